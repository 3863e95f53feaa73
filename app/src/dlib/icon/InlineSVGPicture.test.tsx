import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DLIBColor } from '../color/DLIBColor';
import { DLIBIcons } from './DLIBIcons';

// An image of an SVG file parses a document of its own when first drawn; the first screen's icons
// are drawn in the page instead.
describe('the first screen icons are drawn in the page', () => {
  it.each([['IC_ARROW_RIGHT'], ['IC_PASSWORD_EYE']] as const)('%s', (name) => {
    const { container } = render(DLIBIcons[name].icon({ size: 24 }));
    expect(container.querySelector('img')).toBeNull();
    const drawing = container.querySelector('svg');
    expect(drawing).not.toBeNull();
    expect(drawing?.getAttribute('aria-hidden')).toBe('true');
    expect(drawing?.classList.contains('dlib-picture-image')).toBe(true);
    expect(container.firstElementChild?.classList.contains('dlib-picture-sized')).toBe(true);
  });

  it('a tint is the colour the drawing paints with', () => {
    const color = DLIBColor.fromARGB(255, 10, 20, 30);
    const { container } = render(DLIBIcons.IC_ARROW_RIGHT.icon({ color }));
    const picture = container.firstElementChild as HTMLElement;
    expect(picture.classList.contains('dlib-picture-inline-tinted')).toBe(true);
    expect(picture.style.getPropertyValue('--dlib-picture-color')).toBe(color.css);
    // No mask: that would parse the file as an image after all.
    expect(picture.style.getPropertyValue('--dlib-picture-mask')).toBe('');
  });

  it('another fit than contain keeps the image, which can stretch or crop', () => {
    const { container } = render(DLIBIcons.IC_ARROW_RIGHT.icon({ fit: 'fill' }));
    expect(container.querySelector('img')).not.toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('an icon without its drawing bundled stays an image', () => {
    const { container } = render(DLIBIcons.IC_TRASH_BIN.icon());
    expect(container.querySelector('img')).not.toBeNull();
  });
});
