// Phones use React Navigation's native stack (the platform's own screen transitions).
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
