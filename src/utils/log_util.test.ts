/*
 * Captures log lines through a replacement sink; the sink is shared module state, so it is
 * switched off after each test.
 */
import { Log } from './log_util';

afterEach(() => Log.setSink(null));

it('makes a line given as a function only when a sink writes it', () => {
  const make = jest.fn(() => 'a masked reply');
  Log.d(make);
  expect(make).not.toHaveBeenCalled();

  const lines: string[] = [];
  Log.setSink((line) => lines.push(line));
  Log.d(make);
  Log.d('a plain line');
  expect(lines).toEqual(['a masked reply', 'a plain line']);
});
