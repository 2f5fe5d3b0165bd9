/*
 * Loads what the customer holds and draws one of three bodies under a fixed header: a spinner, a
 * failure note with a retry, or the list. useScreenData runs loadContainers for the containers
 * category and reports the status that picks the body. Once ready, HeldList pairs each held thing
 * with the good that takes it back and hands both to a ContainerRow, which deals with the return
 * itself.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { CONTAINERS_CATEGORY } from '../../core/records/containersSummary';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { HeaderBack } from '../../shell/components/HeaderBack';
import { StandardButton } from '../../shell/components/StandardButton';
import { useScreenData } from '../../shell/screenData/useScreenData';
import { ContainerRow } from './ContainerRow';
import { loadContainers, type ContainersData } from './heldContainers';
import { returnGoodFor } from './returnMatch';

/** "Моя тара": the returnable packaging and equipment the customer holds, and the return of packaging. */
export function MyContainersScreen() {
  const navigation = useNavigation();
  const state = useScreenData('containers summary', CONTAINERS_CATEGORY, loadContainers);
  // The header stands outside the status checks, so going back works during loading and after a
  // failure too. With no earlier screen to return to, the press does nothing.
  return (
    <View style={styles.screen} testID="screen-MyContainers">
      <HeaderBack title="Моя тара" action={() => navigation.canGoBack() && navigation.goBack()} />
      {state.status === 'loading' && <ActivityIndicator size="large" color={theme.colors.primary} style={styles.busy} testID="containers-loading" />}
      {state.status === 'failed' && (
        <View style={styles.failed} testID="containers-failed">
          <CustomText style={styles.note}>Не удалось загрузить сведения о таре</CustomText>
          <StandardButton title="Повторить" action={state.retry} testID="containers-retry" />
        </View>
      )}
      {state.status === 'ready' && <HeldList data={state.data} />}
    </View>
  );
}

function HeldList({ data }: { data: ContainersData }) {
  // Matching splits every good's name again for each packaging item, so the pairs are kept until
  // data changes. A null summary becomes an empty list and ends in the same note as a summary with
  // nothing in it.
  const rows = useMemo(() => (data.held?.held ?? []).map((held) => ({ held, good: returnGoodFor(held, data.goods) })), [data]);
  if (rows.length === 0) {
    return (
      <CustomText style={[styles.note, styles.empty]} testID="containers-empty">
        За вами не числится тары и оборудования
      </CustomText>
    );
  }
  // With "handled", a tap on "Вернуть" reaches the button while the number keyboard is open,
  // instead of only closing the keyboard. The index in the key keeps two held things of the same
  // name apart.
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <CustomText style={styles.title}>{data.held?.title ?? ''}</CustomText>
      {rows.map(({ held, good }, index) => (
        <ContainerRow key={`${index}:${held.name}`} held={held} good={good} testID={`containers-row-${index}`} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  busy: { marginTop: 40 },
  failed: { padding: 20, gap: 12, alignItems: 'stretch' },
  note: { fontSize: theme.fonSize.smd, color: theme.colors.gray, textAlign: 'center' },
  empty: { margin: 20 },
  list: { flex: 1 },
  content: { paddingHorizontal: theme.paddingHorizontal * 2, paddingBottom: 24 },
  title: { fontSize: 19, fontWeight: '600', color: theme.colors.black, marginBottom: 4 },
});
