import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { log } from '../config';
import { renderWithProviders } from '../testing';
import { RootErrorBoundary } from './RootErrorBoundary';

let broken = true;

function Fragile() {
  if (broken) throw new Error('cannot draw this');
  return <Text>Explore</Text>;
}

test('a render error shows the error view, is logged, and "Try again" mounts the tree again', () => {
  const lines: string[] = [];
  const stop = log.addSink((level, line) => level === 'error' && lines.push(line));
  // React reports the caught error on the console as well; keep the run's output readable.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  renderWithProviders(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Dang - something went wrong.')).toBeTruthy();
  expect(screen.queryByText('Explore')).toBeNull();
  expect(lines).toEqual([expect.stringContaining('cannot draw this')]);

  // Whatever broke the draw has passed (a record that arrived half, say): the tree comes back.
  broken = false;
  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByText('Explore')).toBeTruthy();
  stop();
  jest.restoreAllMocks();
});
