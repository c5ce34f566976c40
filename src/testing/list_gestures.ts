import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

let scrolls = 0;

/** The list reports that the promoter scrolled it to `y` (1400 is its end: 2000 of content in a 600 high list). */
export function scrollListTo(listTestID: string, y: number): void {
  fireEvent.scroll(screen.getByTestId(listTestID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

/** The list reports that it has been scrolled on to its end (a new offset each time, so each call counts). */
export function scrollListToEnd(listTestID: string): void {
  scrolls += 1;
  fireEvent.scroll(screen.getByTestId(listTestID), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1400 + scrolls },
      contentSize: { width: 360, height: 2000 + scrolls },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
}

/** A finger pulls the list's pull area down 300 points and lets go. */
export function pullListDown(pullTestID: string): void {
  const moves = Array.from({ length: 30 }, (_, i) => ({ translationY: (i + 1) * 10 }));
  act(() =>
    fireGestureHandler(getByGestureTestId(pullTestID), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...moves,
      { state: State.END, translationY: 300 },
    ]),
  );
}
