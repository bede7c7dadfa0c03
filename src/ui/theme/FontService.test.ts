import { FontService } from './FontService';

function service() {
  const loads: string[] = [];
  const fonts = new FontService({ Roboto: { 300: 1, 700: 2 }, Lato: { 700: 3 } }, (name) => {
    loads.push(name);
    return Promise.resolve();
  });
  return { fonts, loads };
}

describe('FontService', () => {
  it.each(['Helvetica', 'roboto', ''])('fails for the unknown family %p with the exact message', (family) => {
    const { fonts } = service();
    expect(() => fonts.face(family)).toThrow(`No font family by name '${family}' was found.`);
    // Drawing does not fail the screen: the system font stands in.
    expect(fonts.textStyle({ fontFamily: family, fontSize: 14, fontWeight: 300 })).toEqual({ fontSize: 14, fontWeight: '300' });
  });

  it.each([
    [300, 'Roboto_300'],
    [400, 'Roboto_300'],
    [600, 'Roboto_700'],
    [900, 'Roboto_700'],
  ])('gives weight %p the nearest packaged face', (weight, name) => {
    expect(service().fonts.face('Roboto', weight).name).toBe(name);
  });

  it('lets the face carry the weight once loaded, and the system font stand in before', async () => {
    const { fonts, loads } = service();
    const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: '#FFFFFFFF' } as const;
    expect(fonts.textStyle(style)).toEqual({ fontSize: 20, fontWeight: '700', color: 'rgba(255, 255, 255, 1)' });

    await fonts.loadFor([style, style, undefined, { fontSize: 3 }]);
    expect(loads).toEqual(['Lato_700']);
    expect(fonts.textStyle(style)).toEqual({ fontSize: 20, fontFamily: 'Lato_700', color: 'rgba(255, 255, 255, 1)' });
  });

  it('names a face that swaps in as soon as its load has started, before the file is in', () => {
    const loads: string[] = [];
    const fonts = new FontService({ Lato: { 700: 3 } }, (name) => {
      loads.push(name);
      return new Promise<void>(() => undefined);
    }, true);
    const style = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700 } as const;
    void fonts.loadFor([style]);
    expect(loads).toEqual(['Lato_700']);
    expect(fonts.textStyle(style)).toEqual({ fontSize: 20, fontFamily: 'Lato_700' });
  });

  it('fails a load that names an unknown family, after loading the known ones', async () => {
    const { fonts, loads } = service();
    await expect(fonts.loadFor([{ fontFamily: 'Comic' }, { fontFamily: 'Roboto', fontWeight: 300 }])).rejects.toThrow(
      "No font family by name 'Comic' was found.",
    );
    expect(loads).toEqual(['Roboto_300']);
  });
});
