/*
 * Drives ValueListenableBuilder2 with two independent notifiers and counts the calls of its
 * builder.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ValueNotifier } from '../notifier';
import { ValueListenableBuilder2 } from './value_listenable_builder2';

it('builds again once per change of either value', () => {
  const theme = new ValueNotifier('light');
  const language = new ValueNotifier('id');
  const builder = vi.fn((a: string, b: string) => <p>{`${a} ${b}`}</p>);
  render(<ValueListenableBuilder2 first={theme} second={language} builder={builder} />);
  expect(screen.getByText('light id')).toBeInTheDocument();
  act(() => {
    theme.value = 'dark';
  });
  act(() => {
    language.value = 'en';
  });
  expect(screen.getByText('dark en')).toBeInTheDocument();
  // One call for the first render, one for the theme and one for the language; a fourth would mean
  // that some change rendered twice.
  expect(builder).toHaveBeenCalledTimes(3);
});
