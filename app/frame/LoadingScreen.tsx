import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MIN_TOUCH, THEME_COLOR } from '../theme';

export interface LoadingScreenProps {
  /** Set when the data could not be prepared; shows the message and the retry button. */
  onRetry?: () => void;
}

/** The white page shown until the data is ready. */
export function LoadingScreen({ onRetry }: LoadingScreenProps) {
  // The text keeps its distance from the status bar and the notch, not from the screen's edge.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: PAGE_TOP + top }]}>
      <Text style={styles.text}>正在读取数据，请稍后</Text>
      {onRetry ? (
        <>
          <Text style={styles.error} accessibilityLiveRegion="assertive" role="alert">
            数据读取失败
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const PAGE_TOP = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center' },
  text: { fontSize: 16, color: '#212121' },
  error: { marginTop: 16, fontSize: 15, color: '#c62828' },
  button: {
    marginTop: 16,
    minWidth: 96,
    minHeight: MIN_TOUCH,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME_COLOR,
    borderRadius: 4,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
