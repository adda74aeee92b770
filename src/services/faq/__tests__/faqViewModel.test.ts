import { http, HttpResponse } from 'msw';

import { FAQViewModel } from '../faqViewModel';
import { API, serveApi } from '../../../testing/apiServer';

const item = (title: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  title,
  content: '<p>a</p>',
  faq_type: 1,
  order: 9,
  ...extra,
});
let answer: () => Response;

serveApi(http.get(`${API}/mobile/faqs/`, () => answer()));

test('categories sort by "order"; entries keep the server order', async () => {
  answer = () =>
    HttpResponse.json([
      { id: 3, title: 'C', order: 3, items: [] },
      { id: 1, title: 'A', order: 1, items: [item('q2'), item('q1')] },
      { id: null, title: 'B', order: 2, items: [] },
    ]);
  const vm = new FAQViewModel();
  await vm.getFaqTypes();
  expect(vm.faqTypes.map((t) => t.title)).toEqual(['A', 'B', 'C']);
  expect(vm.faqTypes[0].items.map((i) => i.title)).toEqual(['q2', 'q1']);
  expect([vm.isLoading, vm.isPending]).toEqual([false, false]);
});

test('one entry with a text id fails the whole load', async () => {
  answer = () => HttpResponse.json([{ title: 'A', order: 1, items: [item('q', { id: '1' })] }]);
  const vm = new FAQViewModel();
  await vm.getFaqTypes();
  expect(vm.faqTypes).toEqual([]);
});
