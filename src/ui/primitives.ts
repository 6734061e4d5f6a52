// The platform's own primitives, passed on unchanged: screens take them from here. The text is the
// framework's own (not the navigation theme's), so overlays outside the navigation containers can use it.
export { ActivityIndicator, Image, Text, TextInput } from 'react-native';
export { Alert } from '../platform/device/systemAlert';
