// The browser's navigator, imported by its own file: drawn with the phone
// presets' host views, whose props (aria-hidden, style) it passes as they are.
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { createStackNavigator } from './createStackNavigator.web';

const Stack = createStackNavigator<ParamListBase>();

/** State of its own, so a screen kept below the top shows whether it lived on. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`${name}-count`} onPress={() => setCount((n) => n + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

function Screen({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Counter name={name} />
      {next !== undefined && <Pressable testID={`${name}-open`} onPress={() => navigation.navigate(next)} />}
      <Pressable testID={`${name}-back`} onPress={() => navigation.goBack()} />
    </>
  );
}

const Home = () => <Screen name="home" next="detail" />;
const Detail = () => <Screen name="detail" />;

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The layer a screen is drawn in: the nearest view that says whether it is hidden. */
function layerOf(testID: string): Instance {
  let node: Instance | null = screen.getByTestId(testID, { includeHiddenElements: true });
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`${testID} is in no layer`);
  return node;
}

/** Whether the screen can be seen, and whether a screen reader finds it. */
const shown = (testID: string) => {
  const layer = layerOf(testID);
  return { seen: StyleSheet.flatten(layer.props.style).display !== 'none', read: layer.props['aria-hidden'] === false };
};
const ON_SHOW = { seen: true, read: true };
const PUT_AWAY = { seen: false, read: false };

describe("the browser's stack of screens", () => {
  it('keeps the screen below the top with its state, out of sight and of the accessibility tree, and shows it again on back', async () => {
    await render(<App />);
    await fireEvent.press(screen.getByTestId('home-count'));
    expect(shown('home-count')).toEqual(ON_SHOW);

    await fireEvent.press(screen.getByTestId('home-open'));
    expect(await screen.findByText('detail 0')).toBeTruthy();
    expect(shown('detail-count')).toEqual(ON_SHOW);
    expect(shown('home-count')).toEqual(PUT_AWAY);
    expect(screen.getByText('home 1', { includeHiddenElements: true })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('detail-back'));
    expect(await screen.findByText('home 1')).toBeTruthy();
    expect(shown('home-count')).toEqual(ON_SHOW);
    expect(screen.queryByText('detail 0', { includeHiddenElements: true })).toBeNull();
  });
});

describe('a stack opened deep, at a screen over others', () => {
  function DeepApp() {
    const [initialState] = useState(() => ({ index: 1, routes: [{ name: 'home' }, { name: 'detail' }] }));
    return (
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('draws only the top screen until back shows the one below, which then keeps its state as any other', async () => {
    await render(<DeepApp />);
    expect(shown('detail-count')).toEqual(ON_SHOW);
    expect(screen.queryByText('home 0', { includeHiddenElements: true })).toBeNull();

    await fireEvent.press(screen.getByTestId('detail-back'));
    expect(await screen.findByText('home 0')).toBeTruthy();
    expect(shown('home-count')).toEqual(ON_SHOW);
    await fireEvent.press(screen.getByTestId('home-count'));
    await fireEvent.press(screen.getByTestId('home-open'));
    expect(await screen.findByText('detail 0')).toBeTruthy();
    expect(screen.getByText('home 1', { includeHiddenElements: true })).toBeTruthy();
  });
});
