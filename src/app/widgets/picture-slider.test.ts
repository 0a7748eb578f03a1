import { TestBed } from '@angular/core/testing';
import { Paths } from '../catalogue/paths';
import { imagePath } from '../catalogue/loading';
import { PictureSlider } from './picture-slider';

async function render(pictures: readonly string[]) {
  TestBed.configureTestingModule({
    providers: [{ provide: Paths, useValue: { getImage: imagePath } }],
  });
  const fixture = TestBed.createComponent(PictureSlider);
  fixture.componentRef.setInput('pictures', pictures);
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement };
}

/**
 * Reads the attribute as written; the src property would give an absolute address and match none
 * of the expected relative paths.
 */
const sources = (element: HTMLElement, selector: string) =>
  [...element.querySelectorAll<HTMLImageElement>(selector)].map((img) => img.getAttribute('src'));

describe('PictureSlider', () => {
  it('draws nothing for no pictures', async () => {
    const { element } = await render([]);
    expect(element.querySelectorAll('img')).toHaveLength(0);
    expect(element.children).toHaveLength(0);
  });

  // The bare name _DSC1725 proves that a single entry skips getImage, which would have turned it
  // into assets/photos/_DSC1725.JPG.
  it.each(['assets/photos/_DSC8068.JPG', '_DSC1725'])(
    'shows a single entry %s unchanged, without slides or arrows',
    async (entry) => {
      const { element } = await render([entry]);
      expect(sources(element, 'img')).toEqual([entry]);
      expect(element.querySelector('.swiper')).toBeNull();
    },
  );

  it('shows several as slides in order through getImage, under both arrows', async () => {
    const { element } = await render(['_DSC1725', '_DSC1727', '_DSC1730']);
    expect(sources(element, '.swiper-slide img')).toEqual([
      'assets/photos/_DSC1725.JPG',
      'assets/photos/_DSC1727.JPG',
      'assets/photos/_DSC1730.JPG',
    ]);
    expect(sources(element, '.arrow')).toEqual([
      'assets/images/icons/arrow-left.svg',
      'assets/images/icons/arrow-right.svg',
    ]);
  });

  it('is drawn again when the host replaces the list', async () => {
    const { fixture, element } = await render(['_DSC1725', '_DSC1727']);
    fixture.componentRef.setInput('pictures', ['assets/photos/_DSC8071.JPG']);
    await fixture.whenStable();
    expect(sources(element, 'img')).toEqual(['assets/photos/_DSC8071.JPG']);
  });
});
