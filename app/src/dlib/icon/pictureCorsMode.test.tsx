import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DLIBColor } from '../color/DLIBColor';
import { prefetchPictures } from './assetUrl';
import { AssetImage } from './AssetImage';
import { SVGPicture } from './SVGPicture';

// The browser keeps one copy of a file per address: an image fetched without CORS and a tint mask
// (always CORS) push each other out and each parses the file again on the next screen.
describe('pictures ask for their files the way a tint mask does', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a tinted picture', DLIBColor.fromARGB(255, 10, 20, 30)],
    ['a picture in its own colours', undefined],
  ])('%s', (_name, color) => {
    const { container } = render(<SVGPicture asset="assets/images/ic_tab_home.svg" color={color} />);
    expect(container.querySelector('img')?.getAttribute('crossorigin')).toBe('anonymous');
  });

  it('a plain picture', () => {
    const { container } = render(<AssetImage asset="assets/images/ic_dashboard_chart.svg" />);
    expect(container.querySelector('img')?.getAttribute('crossorigin')).toBe('anonymous');
  });

  it('the pictures fetched ahead', () => {
    const modes: (string | null)[] = [];
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        set src(_url: string) {
          modes.push(this.crossOrigin);
        }
        decode = () => Promise.resolve();
      },
    );
    prefetchPictures();
    expect(modes.length).toBeGreaterThan(0);
    expect(new Set(modes)).toEqual(new Set(['anonymous']));
  });
});
