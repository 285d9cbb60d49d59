import { StyleSheet, Text, View } from 'react-native';
import { FailureNotice } from './FailureNotice';

export interface LoadingScreenProps {
  /** Set when the data could not be prepared; shows the message and the retry button. */
  onRetry?: () => void;
}

/** The white page shown until the data is ready. */
export function LoadingScreen({ onRetry }: LoadingScreenProps) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>正在读取数据，请稍后</Text>
      {onRetry ? <FailureNotice onRetry={onRetry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', paddingTop: 40 },
  text: { fontSize: 16, color: '#212121' },
});
