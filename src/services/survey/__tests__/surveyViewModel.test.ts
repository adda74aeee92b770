import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import * as pref from '../../../common/preference';
import { SurveyViewModel } from '../surveyViewModel';
import { CMS, serveApi } from '../../../testing/apiServer';

let seen: { conference: string | null; token: string | null } | undefined;

const server = serveApi(
  http.get(`${CMS}/zv-survey`, ({ request }) => {
    seen = {
      conference: new URL(request.url).searchParams.get('conference'),
      token: request.headers.get('x-zv-app-token'),
    };
    return HttpResponse.json({ link: 'https://survey.example/new' });
  }),
);

beforeEach(async () => {
  seen = undefined;
  pref.__clearPreferenceCache();
  await AsyncStorage.clear();
  await pref.saveToken('session-1');
});
afterEach(() => server.resetHandlers());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a link replaces the stored one; the call carries neither conference nor token', async () => {
  await pref.saveSurveyLink('https://survey.example/old');
  const vm = new SurveyViewModel();
  await vm.getSurveyLink();
  await settle();
  expect(await pref.getSurveyLink()).toBe('https://survey.example/new');
  expect(seen).toEqual({ conference: null, token: null });
  expect(vm.isPending).toBe(false);
});

test.each<[string, () => Response]>([
  ['an empty answer', () => HttpResponse.json({})],
  ['an error status', () => HttpResponse.json({ detail: 'x' }, { status: 500 })],
  ['no answer', () => HttpResponse.error()],
  ['a link that is not a text', () => HttpResponse.json({ link: 5 })],
  ['a link that is not a web address', () => HttpResponse.json({ link: 'javascript:alert(1)' })],
])('%s keeps the earlier link and completes', async (_name, answer) => {
  server.use(http.get(`${CMS}/zv-survey`, answer));
  await pref.saveSurveyLink('https://survey.example/old');
  await new SurveyViewModel().getSurveyLink();
  await settle();
  expect(await pref.getSurveyLink()).toBe('https://survey.example/old');
});

test('a release build prints neither the survey answer nor its link', async () => {
  const dev = globalThis as { __DEV__?: boolean };
  const development = dev.__DEV__;
  const printed: string[] = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  dev.__DEV__ = false;
  try {
    await new SurveyViewModel().getSurveyLink();
    await settle();
  } finally {
    dev.__DEV__ = development;
  }
  expect(await pref.getSurveyLink()).toBe('https://survey.example/new');
  expect(printed.join('\n')).not.toContain('survey.example');
});
