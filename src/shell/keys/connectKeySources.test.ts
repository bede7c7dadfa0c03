import { BackHandler } from 'react-native';
import { connectKeySources } from './connectKeySources';

describe('the system back on a device', () => {
  it('asks the stack, and answers whether a layer took the back', () => {
    const remove = jest.fn();
    let listener: (() => boolean | null | undefined) | undefined;
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listener = handler;
      return { remove };
    });
    const answers = [true, false];
    const stack = {
      back: jest.fn(() => answers.shift() ?? false),
      key: jest.fn(() => false),
      subscribe: () => () => undefined,
      backClosesLayerOverFirstPage: () => false,
    };

    const disconnect = connectKeySources(stack);
    expect(spy).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(listener?.()).toBe(true);
    expect(listener?.()).toBe(false);
    disconnect();
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
