import type { ReactNode, RefObject } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

/** The editors' body: a scroll view that keeps the focused field above the keyboard. */
export function EditorScroll({
  children,
  scrollRef,
  testID,
}: {
  children: ReactNode;
  scrollRef?: RefObject<ScrollView | null>;
  testID?: string;
}) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 15, paddingBottom: 40 },
});
