/*
 * Renders icons into a test DOM and checks the attributes that reach the svg elements, not pixels.
 * Size and paint cases go through one helper that returns the svg with its numeric width and
 * height, and a second helper gathers fills from it. The last group looks icons up by name,
 * including a name that must draw nothing.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { COLOR } from '../theme/theme';
import { Icon } from './Icon';
import { Add, Barcode, Checkmark, DownArrow, FindAStore, Line, LoadedToCard, LoadToCard, NoImage, ShoppingCart, SmallArrowLeft, Wifi } from './index';

/**
 * Searches only the container of its own render, so earlier renders cannot be picked up. It throws
 * when there is no svg, which is why the unknown-name case calls render directly.
 */
function surface(element: ReactElement): { svg: SVGSVGElement; width: number; height: number } {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return { svg, width: Number(svg.getAttribute('width')), height: Number(svg.getAttribute('height')) };
}

/**
 * Fills come in document order, with null for a shape that has no fill attribute of its own.
 */
const fills = (svg: SVGSVGElement, selector: string): (string | null)[] =>
  [...svg.querySelectorAll(selector)].map((shape) => shape.getAttribute('fill'));

describe('surface size', () => {
  // The last row covers both fallbacks: "wide" parses to NaN and "-3" to a negative number, so
  // each side becomes 20.
  it.each([
    ['an icon given only a colour', <Add color="#123456" />, 20, 20],
    ['Barcode at 105 high', <Barcode height="105" />, 122.92, 105],
    ['Barcode at 75 high', <Barcode height="75" />, 87.8, 75],
    ['Barcode with its default height', <Barcode />, 117.06, 100],
    ['Wifi at 60 high', <Wifi height="60" />, 81.82, 60],
    ['Wifi with its default height', <Wifi />, 43.64, 32],
    ['ShoppingCart, whatever width it is given', <ShoppingCart height="70" width="300" />, 70, 70],
    ['NoImage, whatever width it is given', <NoImage height="70" width="300" />, 70, 70],
    ['Checkmark, whatever width it is given', <Checkmark height="70" width="300" />, 70, 70],
    ['Checkmark with its default height', <Checkmark />, 150, 150],
    ['Line, whatever it is given', <Line />, 32, 2],
    ['DownArrow, whatever size it is given', <DownArrow width="90" height="90" />, 32, 9],
    ['a size that is not a number', <Add width="wide" height="-3" />, 20, 20],
  ])('%s', (_case, element, width, height) => {
    const drawn = surface(element);
    // One decimal digit allows a difference under 0.05, enough for rounded ratios such as 81.818
    // against 81.82.
    expect(drawn.width).toBeCloseTo(width, 1);
    expect(drawn.height).toBeCloseTo(height, 1);
  });
});

describe('paint', () => {
  it('keeps the fixed colours of Checkmark whatever colour it is given', () => {
    const { svg } = surface(<Checkmark color="#000000" />);
    expect(fills(svg, 'circle')).toEqual([COLOR.SUCCESS_GREEN]);
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe(COLOR.WHITE);
  });

  it('draws Line in the secondary colour', () => {
    const { svg } = surface(<Line />);
    expect(fills(svg, 'path')).toEqual([COLOR.SECONDARY]);
  });

  // Radii are expected as strings because DOM attributes are text.
  it.each([
    ['alone', {}, '2', COLOR.GRAYSCALE5],
    ['with a radius and a see-through box', { backGroundRadius: 10, backGroundColor: 'none' }, '10', 'none'],
  ])('SmallArrowLeft %s', (_case, props, radius, boxFill) => {
    const { svg } = surface(<SmallArrowLeft {...props} />);
    const box = svg.querySelector('rect');
    expect(box?.getAttribute('rx')).toBe(radius);
    expect(box?.getAttribute('fill')).toBe(boxFill);
    expect(svg.querySelector('path')?.getAttribute('stroke')).toBe(COLOR.GRAYSCALE4);
  });

  it.each([
    ['LoadToCard', LoadToCard],
    ['LoadedToCard', LoadedToCard],
  ])('%s given one colour for both paints shows a plain disc', (_name, Disc) => {
    // Collecting the fills in a set means one odd shape would add a second entry and fail the
    // comparison.
    const { svg } = surface(<Disc color="#112233" backGroundColor="#112233" />);
    expect(new Set([...fills(svg, 'circle'), ...fills(svg, 'path')])).toEqual(new Set(['#112233']));
  });

  it('cuts the marker hole out of FindAStore, so "none" leaves it see-through', () => {
    const { svg } = surface(<FindAStore backGroundColor="none" />);
    const marker = svg.querySelector('path');
    expect(marker?.getAttribute('fill-rule')).toBe('evenodd');
    // Two M commands mean two subpaths, the outline and the hole; even-odd filling needs both to
    // leave the centre open.
    expect(marker?.getAttribute('d')?.match(/M/g)).toHaveLength(2);
    expect(fills(svg, 'circle')).toEqual(['none']);
  });
});

describe('Icon by name', () => {
  it('draws the named icon at a square size whatever the case of its name', () => {
    const { svg, width, height } = surface(<Icon name="checkmark" size={45} />);
    // The test id tells which icon was drawn, so the lower-case name is shown to reach Checkmark
    // itself.
    expect(svg.getAttribute('data-testid')).toBe('icon-Checkmark');
    expect([width, height]).toEqual([45, 45]);
  });

  it('draws nothing for a name outside the set', () => {
    const { container } = render(<Icon name="Unicorn" size={45} />);
    expect(container.querySelector('svg')).toBeNull();
  });
});
