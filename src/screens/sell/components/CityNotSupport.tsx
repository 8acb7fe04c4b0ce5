import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import { Attention } from '@/components/icons';
import Picker from '@/components/Picker';
import { colors, fonts, shadows } from '@/theme';

import { sellTexts } from '../sellTexts';

export interface CityNotSupportProps {
  /** The title of the chosen nearest city; empty while none is chosen. */
  city: string;
  onPressPicker: () => void;
  /** A new registration is running. */
  loading: boolean;
  /** The continue button, pressed with a city chosen. */
  onPressContinue: () => void;
}

/** The city isn't served: the choice of the nearest city with a branch and a new registration there. */
export default function CityNotSupport({
  city,
  onPressPicker,
  loading,
  onPressContinue,
}: CityNotSupportProps) {
  const [showError, setShowError] = useState(false);
  // A change of the chosen city clears the error.
  const [errorCity, setErrorCity] = useState(city);
  if (errorCity !== city) {
    setErrorCity(city);
    setShowError(false);
  }

  const onContinue = () => {
    if (city === '') {
      setShowError(true);
      return;
    }
    onPressContinue();
  };

  return (
    <View style={styles.card} testID="city-not-support">
      <View style={styles.messageRow}>
        <Attention size={22} color={colors.redDark} />
        <Text style={styles.message}>{sellTexts.cityNotServed}</Text>
      </View>
      <Picker
        testID="nearest-city-picker"
        title={sellTexts.nearestCity}
        value={city}
        onPress={onPressPicker}
        hasError={showError}
        errorMessage={sellTexts.nearestCityError}
      />
      <Button
        testID="nearest-city-continue"
        title={sellTexts.continue}
        isLoading={loading}
        onPress={onContinue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 14,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...shadows.shadow_2,
  },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  message: { flex: 1, fontFamily: fonts.normal, fontSize: 13, lineHeight: 22, color: colors.redDark },
});
