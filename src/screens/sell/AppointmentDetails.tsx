/*
 * Shows the appointment held in the sell slice, followed by visit tips and the company
 * introduction. It only reads the store: each field passes through the formatter on its way to the
 * card, and the tips' document press leads to the required documents screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { navigate } from '@/app/navigationService';
import Header from '@/components/Header';
import IntroduceCompany from '@/components/IntroduceCompany';
import SafeView from '@/components/SafeView';
import { formatter } from '@/strings/formatter';
import { colors } from '@/theme';

import FinalAppointment from './components/FinalAppointment';
import SalesTips from './components/SalesTips';

/** The confirmed appointment with the tips for the visit; values the record lacks show empty. */
export default function AppointmentDetails() {
  // The record itself must be an object, since its id and name are read directly; only the nested
  // brand, model, branch and reserve may be missing.
  const appointment = useAppSelector((s) => s.sell.submitAppointment);
  return (
    <SafeView testID="appointment-details">
      <Header hasBack />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <FinalAppointment
          receptionId={formatter.shownText(appointment.id)}
          fullName={formatter.shownText(appointment.name)}
          brand={formatter.shownText(appointment.brand?.title)}
          model={formatter.shownText(appointment.model?.title)}
          address={formatter.shownText(appointment.branch?.address)}
          date={formatter.persianDate(appointment.reserve?.value, true, true)}
        />
        <SalesTips onPressDocument={() => navigate('requiredDocuments')} />
        <IntroduceCompany />
      </ScrollView>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { paddingTop: 16, gap: 16 },
});
