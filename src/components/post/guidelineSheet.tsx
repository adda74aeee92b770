import { showSheet } from '../overlay';
import { PostGuidelineModal } from './PostGuidelineModal';

/** Opens the guidelines as a bottom sheet; `onDone` runs on its "Done". */
export function openGuidelines(onDone: () => void): Promise<void> {
  return showSheet<void>((close) => <PostGuidelineModal onDone={onDone} close={() => close()} />).then(
    () => undefined,
  );
}
