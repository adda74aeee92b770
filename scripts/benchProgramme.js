// The programme benchmark of `npm run bench` (scripts/bench.js runs it when this file exists):
// scripts/benchProgramme.test.js under jest.bench.config.js. These are its seeded records.

const TAGS = [
  'meta-ads',
  'google',
  'native-ads',
  'tiktok-ads',
  'ecommerce',
  'q&a',
  'panel',
  'networking',
  'virtual',
  'keynote',
];
const LOCATIONS = ['Main Stage', 'Breakout Stage', 'Networking Events', 'Workshop Room'];
const NAMES = ['Ana', 'Bo', 'Chloe', 'Dan', 'Elif', 'Farid', 'Grace', 'Hiro', 'Ines', 'Jonas'];

/** `count` session objects in the server's form, spread over the three conference days. */
function sessionsJson(count) {
  return Array.from({ length: count }, (_, i) => {
    const day = 6 + (i % 3);
    const hour = String(8 + (i % 12)).padStart(2, '0');
    const minute = String((i * 7) % 60).padStart(2, '0');
    return {
      id: i + 1,
      title: `Session ${i + 1}`,
      location: LOCATIONS[i % LOCATIONS.length],
      venue: `Hall ${i % 5}`,
      start_date: `2023-12-0${day}T${hour}:${minute}:00Z`,
      end_date: `2023-12-0${day}T${hour}:59:00Z`,
      tags: [TAGS[i % TAGS.length], TAGS[(i * 3) % TAGS.length]],
    };
  });
}

/** `count` speaker objects with made-up two-part names. */
function speakersJson(count) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    name: `${NAMES[i % NAMES.length]} ${NAMES[(i * 7 + 3) % NAMES.length]}son ${i}`,
  }));
}

module.exports = { sessionsJson, speakersJson };
