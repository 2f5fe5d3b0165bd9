/*
 * Shows that the order was placed and collects a review of it. The rating and the text live in
 * this component's state: the stars and the text field change them, and the button hands both to
 * the send function of useReviewSending. That hook is also given the order id and the function
 * that leaves the screen, which the header's cross calls directly, without sending anything.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { HeaderBack } from '../../shell/components/HeaderBack';
import { StandardButton } from '../../shell/components/StandardButton';
import type { RootStackParamList } from '../../shell/navigation/types';
import { leaveScreen, type RootNavigation } from './leaveForOrderComplete';
import { ReviewStars } from './ReviewStars';
import { DEFAULT_RATING } from './reviewPost';
import { useReviewSending } from './useReviewSending';

/**
 * Ties the params to the OrderComplete entry of the navigator's param list, so a change there is
 * checked by the compiler here.
 */
type OrderCompleteRoute = RouteProp<RootStackParamList, 'OrderComplete'>;

/** Confirms a placed order and asks for a review of it: one to five stars and a text. */
export function OrderCompleteScreen() {
  const navigation = useNavigation<RootNavigation>();
  // The key names this one instance of the route, and leaveScreen is given it to know which screen
  // is meant.
  const { key, params } = useRoute<OrderCompleteRoute>();
  // Starting from a rating rather than from none means that a review sent without touching the
  // stars still carries a value.
  const [rating, setRating] = useState(DEFAULT_RATING);
  const [message, setMessage] = useState('');
  // Memoized so that typing in the text field, which renders the component at each change, does
  // not give useReviewSending a new function each time.
  const leave = useCallback(() => leaveScreen(navigation, key), [navigation, key]);
  // Without params or an order id, the hook gets an empty string.
  const send = useReviewSending(params?.orderId ?? '', leave);

  // The number line is left out when the order id is undefined or empty, while the rest of the
  // screen still shows. The button discards the promise of send with void, so nothing here waits
  // for the result or handles it.
  return (
    <View style={styles.screen} testID="screen-OrderComplete">
      <HeaderBack action={leave} />
      <View style={styles.body}>
        <View>
          <CustomText style={styles.title}>Ваша заказ успешно оформлен!</CustomText>
          {params?.orderId !== undefined && String(params.orderId) !== '' && (
            <CustomText style={styles.number} testID="order-complete-number">{`Номер заказа: ${params.orderId}`}</CustomText>
          )}
          <CustomText style={styles.subtitle}>Пожалуйста, оцените заказ</CustomText>
        </View>
        <ReviewStars rating={rating} onRate={setRating} />
        <TextInput
          value={message}
          onChangeText={setMessage}
          placeholder="Ваш отзыв.."
          accessibilityLabel="Ваш отзыв"
          placeholderTextColor={theme.colors.placeholderColor}
          multiline
          numberOfLines={4}
          textAlignVertical="top"
          style={styles.review}
          testID="review-text"
        />
        <StandardButton title="Отправить" size="xl" width="88%" action={() => void send(rating, message)} testID="review-send" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: theme.paddingHorizontal },
  title: { fontSize: theme.fonSize.h1, fontWeight: '600', textAlign: 'center', color: theme.colors.titles },
  number: { fontSize: theme.fonSize.lg, textAlign: 'center', color: theme.colors.grayDark, marginTop: 6, marginBottom: 6 },
  subtitle: { fontSize: theme.fonSize.xl, fontWeight: '600', textAlign: 'center', color: theme.colors.titles },
  review: {
    width: '88%',
    minHeight: 115,
    padding: 8,
    fontSize: theme.fonSize.smd,
    color: theme.colors.input,
    borderWidth: 2,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
  },
});
