/*
 * Lists recommended booths, filters them by name and saves follows one by one or all at once. Each
 * save goes through addExhibitor, which marks the booth in the directory, waits for the user view
 * model and undoes the mark on refusal. Saves under way are kept twice: in a ref that handlers
 * read at once and in state that redraws the rows. Follow all runs as a step task, and while it
 * runs single toggles and skipping are ignored.
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Helpers } from '../../../common/helpers';
import { PrimaryButton } from '../../../components/buttons';
import { Loader } from '../../../components/loaders';
import { showBar } from '../../../components/overlay';
import { SearchField } from '../../../components/search';
import type { ExhibitorListItemModel } from '../../../model/exhibitorListItemModel';
import { pushNamed } from '../../../navigation';
import { read, useWatch } from '../../../services';
import { ExhibitorsViewModel } from '../../../services/exhibitors/exhibitorsViewModel';
import { UserViewModel } from '../../../services/user/userViewModel';
import { filterByName, showSaveError, showSuccess, useStepTask } from '../stepFlow';
import { BoothRow } from './BoothRow';
import { StepTextButton } from './StepTextButton';

interface PendingFollow {
  /** Followed (true) or not once the save has gone through. */
  target: boolean;
  /**
   * Resolves to whether the server took the save; followAll waits on it before choosing its
   * targets.
   */
  done: Promise<boolean>;
}

/** The booths recommended for the attendee's verticals, each followed or unfollowed on its own. */
export function RecommendedBoothsList(): ReactElement {
  const exhibitorsViewModel = useWatch(ExhibitorsViewModel);
  const userViewModel = useWatch(UserViewModel);
  const [query, setQuery] = useState('');
  const [followingAll, setFollowingAll] = useState(false);
  // Saves under way, by exhibitor id: the row shows where it is heading and takes no second tap.
  const pending = useRef(new Map<string, PendingFollow>());
  // The targets of pending again, held as state because a change to a ref does not redraw. Entries
  // are added and removed together with those in pending.
  const [heading, setHeading] = useState<Readonly<Record<string, boolean>>>({});
  const task = useStepTask();

  // The view model fills its recommended list after its last notification, so redraw once it is done.
  const [, setRecommendedLoads] = useState(0);
  // Loads only when the view model is still pending. The mounted flag keeps a late answer from
  // setting state after the list has gone.
  useEffect(() => {
    let mounted = true;
    const exhibitors = read(ExhibitorsViewModel);
    if (exhibitors.isPending) {
      void exhibitors.getRecommendedBooths(read(UserViewModel).user).then(() => {
        if (mounted) setRecommendedLoads((n) => n + 1);
      });
    }
    return () => {
      mounted = false;
    };
  }, []);

  /** Whether the booth counts as followed, a save under way counting as done. */
  const isSavedBooth = useCallback(
    (id: string): boolean =>
      pending.current.get(id)?.target ?? read(UserViewModel).user.savedExhibitors.includes(id),
    [],
  );
  // The target of a running save wins over the stored list. The ?? matters here: a target of false
  // must still show a stored booth as not followed.
  const shownAsFollowed = (id: string): boolean =>
    heading[id] ?? userViewModel.user.savedExhibitors.includes(id);

  /** Saves one follow; a refused save puts the directory's mark back. True when the server took it. */
  const addExhibitor = useCallback((id: string, target: boolean): Promise<boolean> => {
    const exhibitors = read(ExhibitorsViewModel);
    // This body runs at once up to its first await, so the directory mark changes before
    // addExhibitor returns. Everything after the await runs later, which is why pending already
    // holds the entry by the time it is deleted.
    const done = (async () => {
      exhibitors.updateSavedExhibitors(id);
      const saved = await read(UserViewModel).savedExhibitor(id);
      if (!saved) exhibitors.updateSavedExhibitors(id);
      pending.current.delete(id);
      // Drops only this id, so rows whose saves are still running keep their heading.
      setHeading(({ [id]: _, ...rest }) => rest);
      return saved;
    })();
    pending.current.set(id, { target, done });
    setHeading((h) => ({ ...h, [id]: target }));
    return done;
  }, []);

  const toggle = (booth: ExhibitorListItemModel): void => {
    if (pending.current.has(booth.id) || task.isRunning()) return;
    // Read before addExhibitor is called, because that call records the new target and
    // isSavedBooth would then answer with it.
    const wasFollowed = isSavedBooth(booth.id);
    void addExhibitor(booth.id, !wasFollowed).then((saved) => {
      if (!saved) {
        showSaveError();
        return;
      }
      void showBar(new Helpers().buildSuccess(wasFollowed ? 'Booth Removed' : 'Booth Added'));
    });
  };

  const followAll = (): void => {
    void task.run(async (isMounted) => {
      setFollowingAll(true);
      let allSaved: boolean;
      try {
        // Single saves must settle first, or a booth being unfollowed could be judged by a state
        // that is about to change. With five booths, two of them followed and one of those being
        // unfollowed, the wait leaves one followed and four targets.
        await Promise.all([...pending.current.values()].map((p) => p.done));
        const targets = read(ExhibitorsViewModel).recommendedBooths.filter(
          (booth) => !isSavedBooth(booth.id),
        );
        // The targets come from the whole recommended list, not from the rows the search leaves
        // visible. With no targets the result is empty, every returns true and the success path
        // runs.
        const results = await Promise.all(targets.map((booth) => addExhibitor(booth.id, true)));
        allSaved = results.every(Boolean);
      } finally {
        if (isMounted()) setFollowingAll(false);
      }
      if (!allSaved) {
        showSaveError();
        return;
      }
      await showSuccess('Followed all');
      // The bar takes time to go, and the screen may have been left meanwhile, so it is checked
      // again before navigating.
      if (isMounted()) void pushNamed('/onboarding/notification');
    });
  };

  const skip = (): void => {
    // Follow all navigates to the same route when it succeeds, so a skip during it would push that
    // route twice.
    if (task.isRunning()) return;
    void pushNamed('/onboarding/notification');
  };

  const shown = filterByName(exhibitorsViewModel.recommendedBooths, query, (booth) => booth.name);

  // The index is part of each row key, so keys stay unique even if a booth id occurs twice in the
  // list.
  return (
    <View style={styles.list}>
      <View style={styles.search}>
        <SearchField testID="booths-search" onChanged={setQuery} />
      </View>
      <View style={styles.booths}>
        {exhibitorsViewModel.isPending ? (
          <View style={styles.loader}>
            <Loader />
          </View>
        ) : (
          <FlatList
            data={shown}
            extraData={[userViewModel.version, exhibitorsViewModel.version, heading]}
            keyExtractor={(booth, index) => `${booth.id}-${index}`}
            renderItem={({ item }) => (
              <BoothRow
                booth={item}
                followed={shownAsFollowed(item.id)}
                onToggle={() => toggle(item)}
              />
            )}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
      <View style={styles.footer}>
        <PrimaryButton
          testID="step-main"
          label="Follow all"
          isLoading={exhibitorsViewModel.isLoading || followingAll}
          onPressed={followAll}
          style={styles.button}
        />
        <StepTextButton testID="step-skip" label="Skip this step" onPressed={skip} />
      </View>
    </View>
  );
}

/**
 * The booths area takes the height left between search field and footer, which keeps both buttons
 * in view while the list scrolls.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { paddingHorizontal: 18, paddingBottom: 10 },
  booths: { flex: 1 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 18, paddingBottom: 10 },
  footer: { paddingHorizontal: 18, paddingTop: 10 },
  button: { height: 60 },
});
