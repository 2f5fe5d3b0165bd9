/*
 * Turns lines of codes and quantities into checked goods and adds them to the cart together; a
 * visitor gets the guest panel instead. The text is the single source: typing, a picked file and
 * scans all write to it, and useQuickOrder derives the lines and rows from it. The same hook
 * checks, edits and sends. The rows and the add button appear once the hook reports the text as
 * checked. The text is kept in the store by account, whereas the open scanner is local state.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { GuestPanel } from '../shell/components/GuestPanel';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { readFeedback } from '../platform/readFeedback';
import { canPickTextFile, pickTextFile } from '../platform/textFile';
import { HeaderBack } from '../shell/components/HeaderBack';
import { StandardButton } from '../shell/components/StandardButton';
import { codeKey } from './codeLookup';
import { decodeTextFile } from './fileText';
import { addButtonText } from './guideTexts';
import { stepOf } from './quickRows';
import { QuickRowView } from './QuickRowView';
import { addScanned, appendText } from './quickText';
import { ScanPanel } from './ScanPanel';
import { addable, useQuickOrder } from './useQuickOrder';

/**
 * The two sample lines show two accepted notations, a space and a semicolon between code and
 * quantity.
 */
const PLACEHOLDER = 'Код и количество, по строке на товар:\nKV-0055 12\nKV-0067;16';

/** "Быстрый заказ": codes and quantities typed, pasted, read from a file or scanned, into the cart in one go. */
export function QuickOrderScreen() {
  const logged = useAppSelector((state) => state.auth.logged);
  const navigation = useNavigation();
  // When this is the first screen of the navigation there is nothing to go back to, and the press
  // does nothing.
  const close = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);
  // QuickOrder is mounted only while the customer is logged in, so its hook and the scanner end
  // with a logout.
  return (
    <View style={[styles.screen, !logged && styles.guest]} testID="screen-QuickOrder">
      {logged ? <QuickOrder onClose={close} /> : <GuestPanel />}
    </View>
  );
}

function QuickOrder({ onClose }: { onClose: () => void }) {
  const quick = useQuickOrder();
  const [scanning, setScanning] = useState(false);
  const { text, setText, lines, rows, resolveOne } = quick;
  // Counts the distinct products that would be sent, not the lines: two lines of one product count
  // once.
  const count = Object.keys(addable(rows).products).length;
  // Counts lines by codeKey, so different spellings with one key are repeats. Keys A, B, A give 2
  // for A and 1 for B, and both rows of A get the notice.
  const repeated = useMemo(() => {
    const seen = new Map<string, number>();
    for (const line of lines) seen.set(codeKey(line.code), (seen.get(codeKey(line.code)) ?? 0) + 1);
    return seen;
  }, [lines]);

  const pickFile = useCallback(async () => {
    const bytes = await pickTextFile();
    // A pick that gives nothing leaves the text alone. File contents are joined to the present
    // text, so lines typed before stay.
    if (bytes) setText(appendText(text, decodeTextFile(bytes)));
  }, [text, setText]);

  const scanned = useCallback(
    async (code: string) => {
      // Comes before the lookup so that the customer notices the read at once, without waiting for
      // the shop's answer.
      readFeedback();
      const resolution = await resolveOne(code);
      // A found product brings its own step, say 6. Any other result counts as 1, and the code is
      // still written to the text, where it can be mended.
      const step = resolution.kind === 'found' ? stepOf(resolution.product) : 1;
      quick.setText(addScanned(quick.text, quick.lines, code, step));
    },
    [resolveOne, quick],
  );

  // With taps 'handled', a button works at once while the keyboard is open. A row's key joins
  // index and code: two lines with one code stay apart, and a row whose code changes is mounted
  // afresh.
  return (
    <>
      <HeaderBack title="Быстрый заказ" action={onClose} />
      <ScrollView style={styles.page} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled" testID="quick-page">
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder={PLACEHOLDER}
          placeholderTextColor={theme.colors.placeholderColor}
          style={styles.field}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel="Коды и количества"
          testID="quick-text"
        />
        <View style={styles.actions}>
          <StandardButton preset="outlined" title="Сканировать" size="sm" width="auto" action={() => setScanning(true)} testID="quick-scan" />
          {canPickTextFile && <StandardButton preset="outlined" title="Загрузить файл" size="sm" width="auto" action={() => void pickFile()} testID="quick-file" />}
          <StandardButton title="Проверить" size="sm" width="auto" action={() => void quick.check()} testID="quick-check" />
        </View>
        {scanning && <ScanPanel onRead={(code) => void scanned(code)} onClose={() => setScanning(false)} />}
        {quick.checking && <ActivityIndicator color={theme.colors.primary} testID="quick-checking" />}
        {quick.checked && (
          <View testID="quick-rows">
            {rows.map((row) => (
              <QuickRowView
                key={`${row.line.index}:${row.line.code}`}
                row={row}
                checking={quick.checking}
                duplicate={(repeated.get(codeKey(row.line.code)) ?? 0) > 1}
                onEdit={quick.editLine}
                onRemove={quick.removeLine}
                onChoose={quick.choose}
              />
            ))}
          </View>
        )}
      </ScrollView>
      {quick.checked && (
        <View style={styles.foot}>
          <StandardButton title={quick.sending ? 'Добавляем…' : addButtonText(count)} disabled={quick.sending || count === 0} action={() => void quick.addAll()} testID="quick-add" />
        </View>
      )}
    </>
  );
}

/**
 * textAlignVertical is for Android, where a tall multiline field would otherwise centre its text.
 * foot belongs to a view outside the ScrollView, so the add button stays visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  guest: { backgroundColor: theme.colors.primary },
  page: { flex: 1 },
  column: { paddingHorizontal: theme.paddingHorizontal, paddingBottom: 20 },
  field: {
    minHeight: 140,
    textAlignVertical: 'top',
    fontSize: theme.fonSize.sm,
    color: theme.colors.input,
    backgroundColor: theme.colors.inputBackground,
    borderRadius: 10,
    padding: 10,
  },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginVertical: 8 },
  foot: { paddingHorizontal: theme.paddingHorizontal, paddingVertical: 6, borderTopWidth: 1, borderTopColor: theme.colors.grayLight },
});
