/*
 * Pins down which overlays the hall gets and how they are coloured. Models are built through
 * fromJSON, as from server data, then passed to boothFill for the colour rule alone or to
 * hallOverlays for choice, order and colour together.
 */
import { Booth } from '../../../common/floorPlan/booths';
import { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { FeaturedAreaModel } from '../../../model/featuredAreaModel';
import { transparent } from '../../../themes/colors';
import { boothFill, hallOverlays, SAVED_FILL, SELECTED_FILL } from '../hallOverlays';

const exhibitor = (id: string, booth: string, isSaved = false): ExhibitorListItemModel => {
  const item = ExhibitorListItemModel.fromJSON({
    id,
    name: `Company ${id}`,
    order: { metadata: { booth }, child_orders: [] },
  });
  // Set after parsing, since the JSON given here carries no saved flag.
  item.isSaved = isSaved;
  return item;
};

/**
 * The booth defaults to the same code for all areas, so the outlines drawn below cannot depend on
 * it.
 */
const area = (areaId: string, name = areaId, booth = 'A01'): FeaturedAreaModel =>
  FeaturedAreaModel.fromJSON({
    id: 1,
    area_id: areaId,
    name,
    booth,
    description: '',
    logo: [{ url: null }],
  });

describe('the colour of a booth with an exhibitor', () => {
  // The rows fix the precedence: selected first, then saved, then the filter. An unsaved,
  // unselected booth is coloured only while a filter is active, even when the selection is
  // elsewhere.
  test.each([
    ['selected', 'A01', false, true, SELECTED_FILL],
    ['selected and saved', 'A01', true, true, SELECTED_FILL],
    ['saved', '', true, true, SAVED_FILL],
    ['saved while a filter is active', '', true, false, SAVED_FILL],
    ['plain, no filter', '', false, true, transparent],
    ['plain, matching an active filter', '', false, false, SELECTED_FILL],
    ['another booth selected, filter active', 'B02', false, false, SELECTED_FILL],
  ])('%s', (_label, selectedBooth, isSaved, filterOff, colour) => {
    expect(boothFill('A01', { isSaved }, { selectedBooth, filterOff })).toBe(colour);
  });

  // The last two hex digits are the alpha: 0x80 is 128 of 255.
  test('the fills are the booth colours at half opacity', () => {
    expect([SELECTED_FILL, SAVED_FILL]).toEqual(['#FCB04580', '#E9CCFF80']);
  });
});

describe('the overlays of the hall', () => {
  const selection = { selectedBooth: '', selectedArea: '', filterOff: true };

  // C16 is listed twice: exhibitor 1 wins, so the saved flag of exhibitor 3 does not colour it.
  // Z99 and the empty code match no booth and are dropped without an error.
  test('only booths with an exhibitor are drawn, in booth order, each with the first exhibitor there', () => {
    const first = exhibitor('1', 'C16');
    const list = [
      first,
      exhibitor('2', 'A05', true),
      exhibitor('3', 'C16', true),
      exhibitor('4', 'Z99'),
      exhibitor('5', ''),
    ];
    const { booths } = hallOverlays(list, [], selection);
    expect(booths.map((b) => [b.code, b.exhibitor.id, b.fill])).toEqual([
      ['A05', '2', SAVED_FILL],
      ['C16', '1', transparent],
    ]);
    // The overlay carries the list's own object, not a copy, so a tap hands back that same item.
    expect(booths[1].exhibitor).toBe(first);
  });

  // The count is tied to the booth table; adding or removing a code there changes it.
  test('every booth of a full directory gets its overlay', () => {
    const list = Booth.map((code, i) => exhibitor(String(i), code));
    expect(hallOverlays(list, [], selection).booths).toHaveLength(226);
  });

  test('areas: the first record of each name, Info and unknown names never, the selected one coloured', () => {
    const first = area('BeerGarden', 'Beer Garden');
    const areas = [
      area('Info'),
      first,
      area('BeerGarden', 'Second'),
      area('Rooftop'),
      area('MainStage'),
    ];
    // Areas are matched by area_id, not by display name: "Beer Garden" is drawn as BeerGarden, and
    // "Second" loses as a repeat of that id. MainStage comes first although listed last, so the
    // order does not follow the input.
    const drawn = hallOverlays([], areas, { ...selection, selectedArea: 'MainStage' }).areas;
    expect(drawn.map((a) => [a.name, a.fill])).toEqual([
      ['MainStage', SELECTED_FILL],
      ['BeerGarden', transparent],
    ]);
    expect(drawn[1].area).toBe(first);
  });
});
