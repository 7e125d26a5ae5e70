import {act, fireEvent, screen} from '@testing-library/react-native';

/**
 * Lays the drawn manifest list out as the browser does: its first frame holds the rows in view,
 * and the rest of its window follows once the list knows its size.
 */
export async function layOutManifestList(): Promise<void> {
  const list = screen.queryByTestId('manifestList')?.children[0];
  if (!list || typeof list === 'string') {
    return;
  }
  await fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 512, height: 600}}});
  await fireEvent(list, 'contentSizeChange', 512, 4000);
  // The list draws the rest of its window in its next batch.
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}
