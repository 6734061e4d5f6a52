import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openAppSettings } from '../platform/device/appSettings';
import { cameraPermission, requestPermission } from '../platform/media/permissions';
import { Spacer, SubtleButtonLabel, SubtleButtonNoFlex, Text } from '../ui';
import { permissionPromptContent } from './permissionPromptContent';
import { useCameraPermission } from './useCameraPermission';

/** The message over the camera page's preview area while the camera may not be used. */
export function PermissionPrompt() {
  const { top } = useSafeAreaInsets();
  const [status, recheck] = useCameraPermission();
  const content = permissionPromptContent(status);
  if (!content) return null;

  const onPress = async () => {
    if (content.action === 'settings') {
      await openAppSettings();
      return;
    }
    try {
      await requestPermission(cameraPermission);
    } catch (error) {
      console.warn('could not ask for the camera', error);
    }
    await recheck();
  };

  return (
    <View style={[styles.column, { paddingTop: top }]} testID="permission-prompt">
      <Text style={styles.title}>{content.title}</Text>
      <Text style={styles.text}>{content.text}</Text>
      {Array.from({ length: content.gap }, (_, i) => (
        <Spacer key={i} />
      ))}
      <SubtleButtonNoFlex style={styles.button} onPress={onPress} testID="permission-prompt-button">
        <SubtleButtonLabel color="white">{content.buttonLabel}</SubtleButtonLabel>
      </SubtleButtonNoFlex>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: 'white', fontSize: 16, marginBottom: 6 },
  text: { color: 'white' },
  button: { paddingLeft: 15, paddingRight: 15, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
});
