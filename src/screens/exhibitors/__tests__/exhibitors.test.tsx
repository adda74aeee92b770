import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { RefreshControl } from 'react-native';

import { TestStack } from '../../../app/TestStack';
import { countries } from '../../../common/countries';
import { shownOverlays } from '../../../components/overlay';
import { SearchPage } from '../../../components/search';
import { ConversationModel } from '../../../model/conversationModel';
import { pushNamed, pushReplacementNamed } from '../../../navigation';
import { read } from '../../../services';
import { ChatViewModel } from '../../../services/chat/chatViewModel';
import { DashboardViewModel } from '../../../services/dashboard/dashboardViewModel';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { MapViewModel } from '../../../services/map/mapViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { backend, exhibitorJson, holdSaves, signIn } from '../__fixtures__/exhibitorBackend';
import { ExhibitorFilters, MapFilters } from '../components/FilterSheets';
import { ExhibitorList } from '../ExhibitorList';
import { ExhibitorScreen } from '../ExhibitorScreen';
import { ExhibitorSearchDelegate, MapSearchDelegate } from '../ExhibitorSearch';
import { SavedExhibitors } from '../SavedExhibitors';

jest.mock('../../../navigation', () => ({
  ...jest.requireActual('../../../navigation'),
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushReplacementNamed: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

const oceania = countries.find((c) => c.region === 'Oceania')!.id;

const DIRECTORY = [
  exhibitorJson('ex-1', 'Zeta', { sponsorship_type: 'Gold Sponsor', is_sponsor: true }),
  exhibitorJson('ex-2', 'bolt', { exhibitor_type: 'Agency', country: oceania }),
  exhibitorJson('ex-3', 'alpha', { sponsorship_type: 'Gold Sponsor', is_sponsor: true }),
  exhibitorJson('ex-4', 'Acme', { booth: '' }),
  exhibitorJson('ex-5', 'Beta', { sponsorship_type: 'Official Partner', is_sponsor: true }),
];

const tileIds = (scope: ReturnType<typeof within> | typeof screen) =>
  scope.getAllByTestId(/^exhibitor-item-/).map((tile) => tile.props.testID as string);

const barMessages = () => shownOverlays().bars.map((b) => b.message);

/** The pictures a screen reader would meet without a text alternative (neither named nor hidden). */
const unnamedPictures = () =>
  screen
    .UNSAFE_getAllByType(Image)
    .filter((image) => image.props['aria-hidden'] !== true && !image.props.accessibilityLabel)
    .map((image) => image.props.source);

describe('the directory page', () => {
  test('sponsors by tier then name, exhibitors by name, each tile with booth, type and pill', async () => {
    await signIn({ exhibitors: DIRECTORY }, ['ex-2']);
    render(<ExhibitorList />);
    expect(screen.getByTestId('skeleton-row')).toBeTruthy();
    const list = within(await screen.findByTestId('exhibitor-list'));
    expect(list.getByText('SPONSORS')).toBeTruthy();
    expect(list.getByText('EXHIBITORS')).toBeTruthy();
    expect(tileIds(list)).toEqual([
      'exhibitor-item-ex-5',
      'exhibitor-item-ex-3',
      'exhibitor-item-ex-1',
      'exhibitor-item-ex-4',
      'exhibitor-item-ex-2',
    ]);
    const beta = within(screen.getByTestId('exhibitor-item-ex-5'));
    expect(beta.getByText('Official Partner')).toBeTruthy();
    expect(beta.getByTestId('official-star')).toBeTruthy();
    expect(within(screen.getByTestId('exhibitor-item-ex-4')).getByText('Network')).toBeTruthy();
    expect(within(screen.getByTestId('exhibitor-item-ex-2')).getByText('B2 | Agency')).toBeTruthy();
    expect(
      within(screen.getByTestId('exhibitor-item-ex-2')).getByTestId('saved-badge'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('exhibitor-item-ex-1')).queryByTestId('saved-badge'),
    ).toBeNull();

    fireEvent.press(screen.getByTestId('exhibitor-item-ex-3'));
    expect(jest.mocked(pushNamed).mock.calls).toEqual([['/exhibitor', 'ex-3']]);
  });

  test('a tile is named by all it shows, a saved one also by its badge; its pictures are named or hidden', async () => {
    const logo = exhibitorJson('ex-6', 'Logo Co', { display_logo: 'https://cdn.example/l.png' });
    await signIn({ exhibitors: [...DIRECTORY, logo] }, ['ex-2']);
    render(<ExhibitorList />);
    await screen.findByTestId('exhibitor-list');
    // No label of its own, which would leave the booth and tier out of what a screen reader says.
    for (const tile of screen.getAllByRole('button'))
      expect(tile.props.accessibilityLabel).toBeUndefined();
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(within(screen.getByTestId('exhibitor-item-ex-2')).getByLabelText('Saved')).toBeTruthy();
    expect(unnamedPictures()).toEqual([]);
  });

  test('a failed load shows the load error in place, never "coming soon", and the error bar; pulling loads again', async () => {
    await signIn({ exhibitors: DIRECTORY, failDirectory: 500 });
    render(
      <TestStack>
        <ExhibitorList />
      </TestStack>,
    );
    const failed = await screen.findByTestId('exhibitor-list-failed');
    expect(
      within(failed).getByText('Could not load the exhibitors. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Exhibitors & Sponsors coming soon.')).toBeNull();
    expect(barMessages()).toEqual(['Could not load the exhibitors. Please try again.']);

    backend.failDirectory = null;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId('exhibitor-list')).toBeTruthy();
  });

  test('"Retry" after a failed load loads the directory', async () => {
    await signIn({ exhibitors: DIRECTORY, failDirectory: 500 });
    render(<ExhibitorList />);
    await screen.findByTestId('exhibitor-list-failed');
    backend.failDirectory = null;
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('exhibitor-list')).toBeTruthy();
  });

  test('pulling down clears the filters and shows the whole directory again', async () => {
    await signIn({ exhibitors: DIRECTORY });
    render(<ExhibitorList />);
    await screen.findByTestId('exhibitor-list');
    act(() => read(ExhibitorsViewModel).setLocationFilters(['Oceania']));
    expect(tileIds(screen)).toEqual(['exhibitor-item-ex-2']);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(tileIds(screen)).toHaveLength(5));
    expect(read(ExhibitorsViewModel).filterCount).toBe(0);
  });
});

describe('the saved page', () => {
  test('saved sponsors by rank only, saved exhibitors by name, whatever the filters', async () => {
    await signIn({ exhibitors: DIRECTORY }, ['ex-1', 'ex-3', 'ex-5', 'ex-2', 'ex-4', 'gone']);
    read(ExhibitorsViewModel).setLocationFilters(['Oceania']);
    render(<SavedExhibitors />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    const list = within(await screen.findByTestId('saved-exhibitor-list'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(tileIds(list)).toEqual([
      'exhibitor-item-ex-5',
      'exhibitor-item-ex-1',
      'exhibitor-item-ex-3',
      'exhibitor-item-ex-4',
      'exhibitor-item-ex-2',
    ]);
  });

  test('with nothing saved the page is empty', async () => {
    await signIn({ exhibitors: DIRECTORY });
    render(<SavedExhibitors />);
    await screen.findByTestId('saved-exhibitors');
    expect(screen.queryByText('SPONSORS')).toBeNull();
    expect(screen.queryAllByTestId(/^exhibitor-item-/)).toEqual([]);
  });
});

describe('the exhibitor page', () => {
  const sponsor = exhibitorJson('ex-9', 'Zentrix', {
    sponsorship_type: 'Official Partner',
    is_sponsor: true,
    booth: 'A05',
    country: countries.find((c) => c.name === 'Cyprus')!.id,
    packageSlug: 'sponsor-wifi',
    boosters: [{ package: 'sponsor-recharge' }, { package: 'not-a-package' }],
    niche: ['Finance', 'other:Sweepstakes'],
    description: '<p>Weekly payouts.</p><script>alert(1)</script>',
    contacts: [{ type: 'app-contact', attendee: { id: 1003, is_onboarded: true } }],
  });

  async function show(json: Record<string, unknown>, saved: string[] = []) {
    await signIn({ exhibitors: [json] }, saved);
    render(
      <TestStack>
        <ExhibitorScreen id={json.id as string} />
      </TestStack>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
    return screen.findByTestId(`exhibitor-${json.id as string}`);
  }

  test('a sponsor: banner, packages with labels, details, map block, description and chat', async () => {
    await show(sponsor);
    expect(screen.getByText('Sponsor Profile')).toBeTruthy();
    expect(screen.getByText('OFFICIAL PARTNER')).toBeTruthy();
    expect(
      within(screen.getByTestId('booster-banner'))
        .getAllByText(/^• /)
        .map((t) => t.props.children),
    ).toEqual(['• Recharge Zone Sponsor', '• Wifi Sponsor']);
    expect(screen.getByText('Cyprus')).toBeTruthy();
    expect(screen.getByText('A05 | Network')).toBeTruthy();
    expect(screen.getByText('View in Exhibition Map')).toBeTruthy();
    expect(screen.getByText('Sweepstakes')).toBeTruthy();
    expect(screen.getByText('Chat with us')).toBeTruthy();
    expect(await screen.findByText('Weekly payouts.')).toBeTruthy();
    expect(screen.queryByText('alert(1)')).toBeNull();

    fireEvent.press(screen.getByText('View in Exhibition Map'));
    expect(read(MapViewModel).selectedMapBooth).toBe('A05');
    expect(read(DashboardViewModel).selectedTab).toBe(4);
    expect(pushReplacementNamed).toHaveBeenCalledWith('/dashboard');
  });

  test('the logo says whose it is; the banner artwork and the bookmark icon leave the words to their caption and button', async () => {
    await show({ ...sponsor, display_logo: 'https://cdn.example/zentrix.png' });
    expect(screen.getByLabelText('Zentrix logo')).toBeTruthy();
    expect(screen.getByTestId('exhibitor-bookmark').props.accessibilityLabel).toBe(
      'Save Exhibitor',
    );
    expect(unnamedPictures()).toEqual([]);
  });

  test('a plain exhibitor without booth, verticals or contact, of an unknown country', async () => {
    await show(
      exhibitorJson('ex-8', 'Plain', {
        booth: '',
        exhibitor_type: null,
        country: 'not-in-the-table',
        description: '',
      }),
    );
    expect(screen.getByText('Exhibitor Profile')).toBeTruthy();
    expect(screen.getByText('EXHIBITOR')).toBeTruthy();
    expect(screen.queryByTestId('booster-banner')).toBeNull();
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.queryByText('View in Exhibition Map')).toBeNull();
    expect(screen.getByText('No description')).toBeTruthy();
    expect(screen.queryByTestId('exhibitor-panel')).toBeNull();
  });

  test('a contact not yet in the app shows the verticals heading but no chat button', async () => {
    await show(
      exhibitorJson('ex-7', 'Quiet', {
        contacts: [{ type: 'app-contact', attendee: { id: 5, is_onboarded: false } }],
      }),
    );
    expect(
      within(screen.getByTestId('exhibitor-panel')).getByText('Meet us to talk about'),
    ).toBeTruthy();
    expect(screen.queryByText('Chat with us')).toBeNull();
  });

  test('a failed load shows the error state, never another exhibitor; retry loads it', async () => {
    await signIn({ exhibitors: [sponsor], failProfile: true });
    render(<ExhibitorScreen id="ex-9" />);
    expect(await screen.findByTestId('exhibitor-failed')).toBeTruthy();
    backend.failProfile = false;
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByTestId('exhibitor-ex-9')).toBeTruthy();
  });

  test('saving shows at once, waits for the server, and the record then holds it', async () => {
    await show(sponsor);
    const release = holdSaves();
    fireEvent.press(screen.getByText('Save Exhibitor'));
    expect(screen.getByText('Remove Exhibitor')).toBeTruthy();
    expect(screen.getByLabelText('Remove Exhibitor').props.accessibilityState.selected).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(read(UserViewModel).user.savedExhibitors).toEqual(['ex-9']));
    expect(screen.getByText('Remove Exhibitor')).toBeTruthy();
    expect(barMessages()).toEqual([]);
  });

  test('a refused save is put back and shown with the error bar', async () => {
    await show(sponsor, ['ex-9']);
    expect(screen.getByText('Remove Exhibitor')).toBeTruthy();
    backend.failSave = true;
    fireEvent.press(screen.getByTestId('exhibitor-bookmark'));
    expect(screen.getByText('Save Exhibitor')).toBeTruthy();
    await waitFor(() => expect(barMessages()).toEqual(['Something went wrong. Please try again.']));
    expect(screen.getByText('Remove Exhibitor')).toBeTruthy();
    expect(read(ExhibitorsViewModel).isSavedExhibitor('ex-9')).toBe(true);
  });

  test('"Chat with us" opens the exhibitor chat with the contact', async () => {
    await show(sponsor);
    read(ChatViewModel).userId = '1001';
    fireEvent.press(screen.getByText('Chat with us'));
    await waitFor(() => expect(pushNamed).toHaveBeenCalled());
    const [route, conversation] = jest.mocked(pushNamed).mock.calls[0];
    expect(route).toBe('/chat/exhibitor');
    expect(conversation).toBeInstanceOf(ConversationModel);
    expect((conversation as ConversationModel).roomId).toBe('chat_1001_1003');
    expect(backend.chatBodies).toEqual([{ exhibitor: 'ex-9' }]);
    expect(screen.getByText('Chat with us')).toBeTruthy();
  });

  test.each([
    ['the server refuses', true, '1001'],
    ['the chat has not started', false, undefined],
  ])('"Chat with us" when %s shows its bar and the button again', async (_l, fail, userId) => {
    await show(sponsor);
    backend.failChat = fail;
    read(ChatViewModel).userId = userId;
    fireEvent.press(screen.getByText('Chat with us'));
    await waitFor(() =>
      expect(barMessages()).toEqual(['Could not connect with exhibitor. Please contact support']),
    );
    expect(await screen.findByText('Chat with us')).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('the filter sheets', () => {
  async function loaded() {
    await signIn({ exhibitors: DIRECTORY });
    const viewModel = read(ExhibitorsViewModel);
    await viewModel.getExhibitors();
    return viewModel;
  }

  test('exhibitor sheet: the header checks every type, single ticks keep it, "Apply" stores the rest', async () => {
    const viewModel = await loaded();
    const onClose = jest.fn();
    render(<ExhibitorFilters viewModel={viewModel} onClose={onClose} />);
    const types = within(screen.getByTestId('filter-section-categories'));
    fireEvent.press(types.getByLabelText('COMPANY TYPES'));
    expect(types.getByLabelText('Agency').props.accessibilityState.checked).toBe(true);
    fireEvent.press(types.getByLabelText('Agency'));
    expect(types.getByLabelText('COMPANY TYPES').props.accessibilityState.checked).toBe(true);
    expect(viewModel.filterCount).toBe(0);
    fireEvent.press(screen.getByText('Apply'));
    expect(viewModel.categoryFilters).toEqual([
      'Advertiser',
      'Network',
      'Traffic Source',
      'Service Provider',
    ]);
    expect(viewModel.exhibitors.map((e) => e.id)).toEqual(['ex-1', 'ex-3', 'ex-4', 'ex-5']);
    expect(onClose).toHaveBeenCalled();
  });

  test('exhibitor sheet: ticks then "Cancel" change nothing', async () => {
    const viewModel = await loaded();
    render(<ExhibitorFilters viewModel={viewModel} onClose={jest.fn()} />);
    fireEvent.press(screen.getByLabelText('Oceania'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(viewModel.filterCount).toBe(0);
    expect(viewModel.exhibitors).toHaveLength(5);
  });

  test('map sheet: ticks then "Cancel" change nothing; ticks then "Apply" filter the list', async () => {
    const viewModel = await loaded();
    const onClose = jest.fn();
    const sheet = render(<MapFilters onClose={onClose} />);
    expect(screen.getByText('Filter')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Oceania'));
    expect(screen.getByLabelText('Oceania').props.accessibilityState.checked).toBe(true);
    expect(viewModel.filterCount).toBe(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(viewModel.filterCount).toBe(0);
    expect(viewModel.exhibitors).toHaveLength(5);
    sheet.unmount();

    // Opened again, nothing cancelled is ticked.
    render(<MapFilters onClose={onClose} />);
    expect(screen.getByLabelText('Oceania').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByLabelText('Oceania'));
    fireEvent.press(screen.getByText('Apply'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(viewModel.locationFilters).toEqual(['Oceania']);
    expect(viewModel.exhibitors.map((e) => e.id)).toEqual(['ex-2']);
  });

  test('map sheet: a header follows single ticks; "Reset all" unticks every section until "Apply"', async () => {
    const viewModel = await loaded();
    act(() => {
      viewModel.setCategoryFilters(['Agency']);
      viewModel.getFilteredExhibitors();
    });
    render(<MapFilters onClose={jest.fn()} />);
    const regions = within(screen.getByTestId('filter-section-locations'));
    for (const region of viewModel.locationOptions) fireEvent.press(regions.getByLabelText(region));
    expect(regions.getByLabelText('LOCATION').props.accessibilityState.checked).toBe(true);
    fireEvent.press(regions.getByLabelText('Asia'));
    expect(regions.getByLabelText('LOCATION').props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByText('Reset all'));
    expect(regions.getByLabelText('Oceania').props.accessibilityState.checked).toBe(false);
    expect(screen.getByLabelText('Agency').props.accessibilityState.checked).toBe(false);
    // Only the sheet is reset: the map keeps its filter until "Apply".
    expect(viewModel.categoryFilters).toEqual(['Agency']);
    expect(viewModel.exhibitors.map((e) => e.id)).toEqual(['ex-2']);
    fireEvent.press(screen.getByText('Apply'));
    expect(viewModel.filterCount).toBe(0);
    expect(viewModel.exhibitors).toHaveLength(5);
  });
});

describe('the searches', () => {
  test('the exhibitor search lists displayed matches by name, type or booth while typing', async () => {
    await signIn({ exhibitors: DIRECTORY });
    const viewModel = read(ExhibitorsViewModel);
    await viewModel.getExhibitors();
    render(<SearchPage delegate={new ExhibitorSearchDelegate(viewModel)} />);
    expect(screen.queryByTestId('exhibitor-search-results')).toBeNull();
    fireEvent.changeText(screen.getByTestId('exhibitor-search-field'), 'AGEN');
    expect(tileIds(within(screen.getByTestId('exhibitor-search-results')))).toEqual([
      'exhibitor-item-ex-2',
    ]);
    fireEvent.changeText(screen.getByTestId('exhibitor-search-field'), 'b');
    expect(tileIds(screen)).toEqual([
      'exhibitor-item-ex-1',
      'exhibitor-item-ex-2',
      'exhibitor-item-ex-3',
      'exhibitor-item-ex-5',
    ]);
    act(() => viewModel.setCategoryFilters(['Agency']));
    expect(tileIds(screen)).toEqual(['exhibitor-item-ex-2']);
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.queryByTestId('exhibitor-search-results')).toBeNull();
  });

  test('a map search row names the booth, and a tap opens the Map tab on it', async () => {
    await signIn({ exhibitors: DIRECTORY });
    const viewModel = read(ExhibitorsViewModel);
    await viewModel.getExhibitors();
    render(<SearchPage delegate={new MapSearchDelegate(viewModel)} />);
    fireEvent.changeText(screen.getByTestId('map-search-field'), 'ac');
    expect(screen.getByTestId('map-search-ex-4')).toHaveTextContent(/Acme \| Booth$/);
    read(MapViewModel).selectMapBooth('A01');
    fireEvent.press(screen.getByTestId('map-search-ex-4'));
    expect(read(MapViewModel).selectedMapBooth).toBe('');
    fireEvent.changeText(screen.getByTestId('map-search-field'), 'zeta');
    expect(screen.getByTestId('map-search-ex-1')).toHaveTextContent(/Zeta \| Booth B1$/);
    fireEvent.press(screen.getByTestId('map-search-ex-1'));
    expect(read(MapViewModel).selectedMapBooth).toBe('B1');
    expect(read(DashboardViewModel).selectedTab).toBe(4);
    expect(pushReplacementNamed).toHaveBeenCalledWith('/dashboard');
  });
});
