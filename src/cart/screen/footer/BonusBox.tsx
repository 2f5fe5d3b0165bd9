/*
 * Lists the granted bonuses as links under a heading. The list comes ready from the caller,
 * `bonusName` supplies each text, and `bonusParams` turns the tapped bonus into the parameters of
 * the `Promotions` screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../../core/theme';
import { CustomText } from '../../../shell/components/CustomText';
import { LinkPressable } from '../../../shell/components/LinkPressable';
import { navigate } from '../../../shell/navigation/navigationRef';
import { bonusName, bonusParams, type Bonus } from './bonusList';

/** The bonuses that the cart's promotions grant; a tap on one opens its promotion. */
export function BonusBox({ bonuses }: { bonuses: readonly Bonus[] }) {
  // Without this return an empty list would still leave a bordered box with a heading and nothing
  // under it.
  if (bonuses.length === 0) return null;
  return (
    <View style={styles.box} testID="bonus-box">
      <CustomText style={styles.heading}>Ваши бонусы:</CustomText>
      {bonuses.map((bonus) => {
        // The id serves both as the React key and as part of the test id, so ids must be unique
        // within the list; a repeated one would confuse React's matching of rows between redraws.
        return (
          <LinkPressable key={bonus.id} onPress={() => navigate('Promotions', bonusParams(bonus))} testID={`bonus-${bonus.id}`}>
            <CustomText style={styles.name} testID="bonus-name">
              {bonusName(bonus)}
            </CustomText>
          </LinkPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: theme.colors.gray4, borderRadius: theme.borderR, padding: 8, marginVertical: 6 },
  heading: { fontWeight: '600', fontSize: theme.fonSize.xs, color: theme.colors.black, marginBottom: 4 },
  name: { fontSize: theme.fonSize.xs, color: theme.colors.primary, marginVertical: 2 },
});
