/*
 * Renders a styled React Native text into the DOM, then checks its content, computed colour and a
 * 375-wide window.
 */
import { expect, test } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text, View, Dimensions } from 'react-native';

test('rnw renders', () => {
  render(<View><Text style={{ color: 'red' }}>hi</Text></View>);
  expect(screen.getByText('hi')).toBeTruthy();
  expect(getComputedStyle(screen.getByText('hi')).color).toBe('rgb(255, 0, 0)');
  expect(Dimensions.get('window').width).toBe(375);
});
