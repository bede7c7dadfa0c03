import { builderHost } from './builderHost';
import { encodeQuery, formEncode } from './formEncode';

describe('formEncode', () => {
  it.each([
    ['a space becomes a plus', 'a b', 'a+b'],
    ['the unreserved marks stay', 'A-z.0_9~', 'A-z.0_9~'],
    ['a star is escaped', '*', '%2A'],
    ['reserved marks are escaped in upper case', 'a&b=c/d?+', 'a%26b%3Dc%2Fd%3F%2B'],
    ['non-ASCII text is escaped byte by byte', 'é', '%C3%A9'],
    ['characters beyond the BMP take four bytes', '😀', '%F0%9F%98%80'],
    ['a percent sign is escaped', '100%', '100%25'],
  ])('%s', (_name, text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('joins parameters in the given order', () => {
    expect(encodeQuery([['_v', '3'], ['a b', 'c*d'], ['_cb', '1']])).toBe('_v=3&a+b=c%2Ad&_cb=1');
  });
});

describe('builderHost', () => {
  it.each([
    ['https://builder.brindleo.test/', 'builder.brindleo.test'],
    ['http://Builder.Example.TEST:8080/v2/x?y#z', 'builder.example.test'],
    ['https://user:secret@api.example.test/', 'api.example.test'],
    ['https://[::1]:8443/', '[::1]'],
  ])('takes the host of %s', (address, host) => {
    expect(builderHost(address)).toBe(host);
  });

  it.each([['builder.example.test'], [''], ['https:///path'], ['https://bad host/'], ['https://exa%2Fmple.test/']])(
    'refuses %j',
    (address) => {
      expect(() => builderHost(address)).toThrow(/Builder service address/);
    },
  );
});
