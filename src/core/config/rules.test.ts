import { asciiSlug, gallerySlug } from './rules';

describe('gallerySlug', () => {
  it.each([
    // Plain ASCII titles keep the slugs their stored links use.
    ['Mountain Dawn', 'mountain-dawn'],
    ['  Blue__Sea -- 2024!  ', 'blue-sea-2024'],
    ['4K Walls', '4k-walls'],
    // Accented Latin letters lose their accents, as before.
    ['Café  Crème!', 'cafe-creme'],
    ['ÉTÉ 2024', 'ete-2024'],
    ['İstanbul', 'istanbul'],
    // Latin letters without an accent-free form are spelled in ASCII.
    ['Straße Łódź Ørsted', 'strasse-lodz-orsted'],
    ['STRAẞE', 'strasse'],
    ['Æble Œuvre', 'aeble-oeuvre'],
    ['Đakovo Þingvellir Ðorð', 'dakovo-thingvellir-dord'],
    // Other scripts keep their letters and marks.
    ['שקיעה 2', 'שקיעה-2'],
    ['غروب الشمس', 'غروب-الشمس'],
    ['नमस्ते दुनिया', 'नमस्ते-दुनिया'],
    ['Закат й', 'закат-й'],
    ['한국 풍경', '한국-풍경'],
    ['夜景', '夜景'],
    // Nothing to keep: the generator numbers the gallery instead.
    ['***', ''],
    ['', ''],
  ])('%j → %j', (title, slug) => {
    expect(gallerySlug(title)).toBe(slug);
  });
});

describe('asciiSlug', () => {
  it.each([
    ['Calm Wallpapers', 'calm-wallpapers'],
    ['Straße Łódź Ørsted', 'strasse-lodz-orsted'],
    ['שקיעה 2', '2'],
  ])('%j → %j', (title, slug) => {
    expect(asciiSlug(title)).toBe(slug);
  });
});
