import { AnnouncementModel } from '../announcementModel';

const CREATED = '2026-12-06T03:00:00Z';

describe('AnnouncementModel.fromNotification', () => {
  test('reads title, body, metadata and the creation instant', () => {
    const read = AnnouncementModel.fromNotification({
      id: 4,
      title: 'Doors open',
      body: 'Hall A',
      created: CREATED,
      metadata: { redirect_route: '/faqs' },
    });
    expect(read.title).toBe('Doors open');
    expect(read.body).toBe('Hall A');
    expect(read.created.getTime()).toBe(Date.UTC(2026, 11, 6, 3, 0, 0));
    expect(read.metadata).toEqual({ redirect_route: '/faqs' });
  });

  test.each([
    ['a text', 'route'],
    ['a list', ['/faqs']],
    ['null', null],
    ['a number', 3],
    ['absent', undefined],
  ])('metadata that is %s gives an empty map', (_label, metadata) => {
    expect(AnnouncementModel.fromNotification({ created: CREATED, metadata }).metadata).toEqual({});
  });

  test('absent title and body and id read as empty texts', () => {
    const read = AnnouncementModel.fromNotification({ created: CREATED });
    expect([read.title, read.body]).toEqual(['', '']);
  });

  test.each([
    ['missing', {}],
    ['null', { created: null }],
    ['not a date', { created: 'yesterday' }],
    ['an impossible date', { created: '2026-13-45T99:00:00Z' }],
    ['a number', { created: 1765000000 }],
    ['ok but the title is a number', { created: CREATED, title: 5 }],
    ['ok but the id is a text', { created: CREATED, id: '4' }],
  ])('"created" %s makes it fail', (_label, map) => {
    expect(() => AnnouncementModel.fromNotification(map)).toThrow(Error);
  });

  test.each([
    ['2026-12-06T10:00:00+07:00', Date.UTC(2026, 11, 6, 3)],
    ['2026-12-06T03:00:00.123456Z', Date.UTC(2026, 11, 6, 3, 0, 0, 123)],
    ['2026-12-06 03:00:00Z', Date.UTC(2026, 11, 6, 3)],
  ])('ISO 8601 form %p is read as its instant', (created, ms) => {
    expect(AnnouncementModel.fromNotification({ created }).created.getTime()).toBe(ms);
  });
});
