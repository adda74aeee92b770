import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import { useFontsSettled } from '../../themes/fontLoading';

const FacesPending = createContext(false);

/**
 * The texts inside keep their place but are not drawn until the app's faces have loaded (or
 * failed), so a stand-in face never shows; fields and pictures are there at once.
 */
export function WaitForFaces({ children }: { children: ReactNode }): ReactElement {
  const settled = useFontsSettled();
  return <FacesPending.Provider value={!settled}>{children}</FacesPending.Provider>;
}

/** True inside `WaitForFaces` while the faces are on their way. */
export function useFacesPending(): boolean {
  return useContext(FacesPending);
}
