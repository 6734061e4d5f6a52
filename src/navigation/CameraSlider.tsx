import { StyleSheet, Text, View } from 'react-native';

// The two-page camera/home pager that holds both navigation containers.
export function CameraSlider() {
  return (
    <View style={styles.page} testID="camera-slider">
      <Text style={styles.title} testID="home-title">
        Vexlomaris
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: '600' },
});
