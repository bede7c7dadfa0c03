// react-native-web's Animated, without its FlatList and SectionList wrappers.
// The library's own Animated object imports them eagerly, so every screen that
// animates a view (the dashboard's app bar, drawer and tile grid) carried the
// whole virtualized list code in the first chunk, though no first screen shows
// a list. A list that must animate imports `createAnimatedComponent` and wraps
// its own. Can go once react-native-web's Animated stops importing its list
// wrappers eagerly (0.21.4 still does).
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export default { Image, ScrollView, Text, View, ...Animated };
