/*
 * Renders one long column of samples, a block per control, each wrapped in Section for its heading
 * and testID. The controls get fixed props that put their variants side by side, such as loading,
 * disabled and error, while a few pieces of local state make some samples respond to touch. The
 * icon, image, colour, font and shadow blocks are built by walking the exported objects, so a new
 * entry there appears without an edit here. Nothing is read from or written to a store. The root
 * is a plain View, so the host must supply the scrolling, as KitScreen does.
 */
import { Image } from 'expo-image';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '@/components/Button';
import Header from '@/components/Header';
import * as Icons from '@/components/icons';
import Indicator from '@/components/Indicator';
import IntroduceCompany from '@/components/IntroduceCompany';
import Loading from '@/components/Loading';
import Picker from '@/components/Picker';
import PureModal from '@/components/PureModal';
import SafeView from '@/components/SafeView';
import TabBarHandler from '@/components/TabBarHandler';
import TextInputCustom from '@/components/TextInputCustom';
import TitleHeader from '@/components/TitleHeader';
import { stringValues } from '@/strings/stringValues';
import { colors, fonts, GStyle, images, shadows } from '@/theme';

/** A titled block of the kit page. */
function Section({ name, children }: { name: string; children: ReactNode }) {
  // The testID takes the name exactly as written, spaces and slashes included: "Loading /
  // Indicator" gives "kit-section-Loading / Indicator". Rewording a heading therefore also changes
  // the id that a UI test has to look for.
  return (
    <View style={styles.section} testID={`kit-section-${name}`}>
      <Text style={styles.sectionName}>{name}</Text>
      {children}
    </View>
  );
}

/**
 * Built once when the module loads, not on each render. The typeof test keeps plain function
 * components and drops the other exports; a component wrapped in memo or forwardRef is an object
 * and would be left out of the grid. The type predicate is only a promise to the compiler: a
 * helper function exported from the same module would pass the test and be rendered as an icon.
 */
const iconEntries = Object.entries(Icons as Record<string, unknown>).filter(
  (entry): entry is [string, ComponentType<Icons.IconProps>] => typeof entry[1] === 'function',
);

/**
 * One line mixes Persian letters, Persian digits with a separator (۱۲,۵۰۰) and the Latin digits
 * 1402, so each font row shows both digit sets and how right-to-left and left-to-right runs sit
 * together.
 */
const sampleFont = 'خودروی ۱۴۰۲ با ۱۲,۵۰۰ کیلومتر — 1402';

/** Every control, icon, picture, colour and font of the presentation kit, with sample data. */
export default function ControlsKit() {
  // Starts empty so that the placeholder is visible until something is typed; no validity is
  // worked out for this field.
  const [name, setName] = useState('');
  // Starts valid: 09121234567 is 09 plus nine digits, so isValid is true and hasError false.
  // Deleting the last digit leaves ten characters, the pattern fails and the two flags swap. An
  // empty field sets neither flag, because hasError also requires some text. The pattern's \d
  // matches ASCII digits only, so Persian digits held in this state would count as an error.
  const [phone, setPhone] = useState('09121234567');
  // Undefined means nothing is chosen. Each press of the first picker flips between undefined and
  // the sample brand, so its empty and filled looks can both be reached without a real list.
  const [brand, setBrand] = useState<string | undefined>(undefined);
  // Feeds both the toggle's title and the isLoading prop of Loading. Loading stays mounted either
  // way, so the sample also shows what it draws when idle.
  const [busy, setBusy] = useState(false);
  // The modal is mounted only while this is true, unlike Loading, which is switched by a prop.
  // Within this component only the exit button inside the modal sets it back to false, so removing
  // that button would leave the dialog without its way out.
  const [dialog, setDialog] = useState(false);
  // One counter shared by the back arrow of the second Header, the first TitleHeader and the first
  // Button; the second Header prints it. The updater form counts from the latest value, so two
  // presses handled before a render go 0, 1, 2 and not 0, 1, 1.
  const [presses, setPresses] = useState(0);

  // The two tab rows are complements: the first focuses index 0, the second indexes 1 and 2, so
  // each route is seen both focused and unfocused, with the colour following the same test. Icons
  // are drawn at 24 except UpdateApp at 48, a match on the export's name that stops working if it
  // is renamed. In the indicator row, the one without a colour prop sits on a charcoal chip, so
  // its default colour is seen on a dark ground.
  return (
    <View testID="controls-kit">
      <Section name="Header">
        <Header />
        <View style={styles.gap} />
        <Header hasBack onBackPress={() => setPresses((n) => n + 1)}>
          <Text style={styles.note}>{`presses: ${presses}`}</Text>
        </Header>
      </Section>

      <Section name="TitleHeader">
        <TitleHeader title={stringValues.last_cars} onPress={() => setPresses((n) => n + 1)} />
        <TitleHeader
          title={stringValues.our_branch}
          titleButton={stringValues.view}
          onPress={() => undefined}
        />
        <TitleHeader title={stringValues.faq} />
        <TitleHeader title="" />
      </Section>

      <Section name="Button">
        <View style={styles.column}>
          <Button title={stringValues.submit} onPress={() => setPresses((n) => n + 1)} testID="kit-button" />
          <Button title={stringValues.submit} disable />
          <Button title={stringValues.submit} isLoading />
          <Button title={stringValues.submit} isLoading disable />
          <Button title={stringValues.view_cars} primary />
          <Button title={stringValues.later} isLinear />
          <Button title={stringValues.filter} isLinear isLinearActive />
          <Button title={stringValues.update} isLinear isLoading />
        </View>
      </Section>

      <Section name="TextInputCustom">
        <View style={styles.column}>
          <TextInputCustom
            value={name}
            onChangeText={setName}
            placeholder={stringValues.first_name}
            textAlign="right"
            testID="kit-input-name"
          />
          <TextInputCustom
            value={phone}
            onChangeText={setPhone}
            placeholder={stringValues.mobile_number}
            keyboardType="phone-pad"
            maxLength={11}
            isValid={/^09\d{9}$/.test(phone)}
            hasError={phone !== '' && !/^09\d{9}$/.test(phone)}
            errorMessage={stringValues.mobile_number_example}
            testID="kit-input-phone"
          >
            <Text style={styles.edit}>{stringValues.edit}</Text>
          </TextInputCustom>
          <TextInputCustom value="123456" placeholder={stringValues.enter_verify_code} isPassword />
          <TextInputCustom value="" placeholder={stringValues.offered_price} editable={false} />
        </View>
      </Section>

      <Section name="Picker">
        <View style={styles.column}>
          <Picker
            title={stringValues.brand}
            value={brand}
            onPress={() => setBrand((b) => (b ? undefined : 'پژو'))}
            testID="kit-picker"
          />
          <Picker title={stringValues.model} value="۲۰۶ تیپ ۲" isLoading />
          <Picker title={stringValues.city} isLoading />
          <Picker title={stringValues.construction_year} disable />
          <Picker title={stringValues.branch} hasError errorMessage="لطفا شعبه را انتخاب کنید" />
        </View>
      </Section>

      <Section name="TabBarHandler">
        <View style={styles.tabs}>
          {(['buyTab', 'saleTab', 'settingsTab'] as const).map((route, i) => (
            <TabBarHandler
              key={route}
              routeName={route}
              focused={i === 0}
              color={i === 0 ? colors.charcoal : colors.charcoalLight}
            />
          ))}
        </View>
        <View style={styles.tabs}>
          {(['buyTab', 'saleTab', 'settingsTab'] as const).map((route, i) => (
            <TabBarHandler
              key={route}
              routeName={route}
              focused={i !== 0}
              color={i !== 0 ? colors.charcoal : colors.charcoalLight}
            />
          ))}
        </View>
      </Section>

      <Section name="Loading / Indicator">
        <Button
          title={busy ? 'stop' : 'start'}
          isLinear
          onPress={() => setBusy((b) => !b)}
          testID="kit-toggle-loading"
        />
        <Loading isLoading={busy} />
        <View style={styles.row}>
          <Indicator color={colors.orange} />
          <Indicator size={36} color={colors.charcoal} />
          <View style={styles.darkChip}>
            <Indicator />
          </View>
        </View>
      </Section>

      <Section name="PureModal">
        <Button title={stringValues.view} isLinear onPress={() => setDialog(true)} testID="kit-open-modal" />
        {dialog ? (
          <PureModal>
            <View style={styles.modalBody}>
              <Icons.NoWifi size={72} />
              <Text style={styles.modalText}>{stringValues.please_check_connection}</Text>
              <Button title={stringValues.exit} onPress={() => setDialog(false)} testID="kit-close-modal" />
            </View>
          </PureModal>
        ) : null}
      </Section>

      <Section name="SafeView">
        <View style={styles.safeBox}>
          <SafeView style={styles.safeInner}>
            <Text style={styles.note}>SafeView</Text>
          </SafeView>
        </View>
      </Section>

      <Section name="IntroduceCompany">
        <IntroduceCompany />
      </Section>

      <Section name="Icons">
        <View style={styles.grid}>
          {iconEntries.map(([iconName, Icon]) => (
            <View key={iconName} style={styles.iconCell}>
              {/* Each icon in its own ink on white and on a dark ground, so that white drawings show too. */}
              <View style={styles.iconPair}>
                <Icon size={iconName === 'UpdateApp' ? 48 : 24} />
                <View style={styles.iconDark}>
                  <Icon size={iconName === 'UpdateApp' ? 48 : 24} />
                </View>
              </View>
              <Text style={styles.caption} numberOfLines={1}>
                {iconName}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section name="Images">
        <View style={styles.grid}>
          {Object.entries(images).map(([key, source]) => (
            <View key={key} style={styles.imageCell}>
              <View style={styles.imageFrame}>
                <Image source={source} style={styles.image} contentFit="contain" />
              </View>
              <Text style={styles.caption}>{key}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section name="Colors">
        <View style={styles.grid}>
          {Object.entries(colors).map(([key, value]) => (
            <View key={key} style={styles.colorCell}>
              <View style={[styles.swatch, { backgroundColor: value }]} />
              <Text style={styles.caption} numberOfLines={1}>
                {key}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section name="Fonts">
        {Object.entries(fonts).map(([role, family]) => (
          <View key={role} style={styles.fontRow}>
            <Text style={styles.caption}>{`${role} · ${family}`}</Text>
            <Text style={[styles.fontSample, { fontFamily: family }]}>{sampleFont}</Text>
          </View>
        ))}
      </Section>

      <Section name="Shadows / GStyle">
        <View style={styles.row}>
          {Object.entries(shadows).map(([level, shadow]) => (
            <View key={level} style={[styles.shadowBox, shadow]}>
              <Text style={styles.caption}>{level}</Text>
            </View>
          ))}
        </View>
        <View style={[GStyle.skelet, styles.skelet]} />
        <View style={[GStyle.skelet, styles.skeletShort]} />
      </Section>
    </View>
  );
}

/**
 * Where styles are given as an array, the later entry wins: the shadow level goes after shadowBox,
 * and skelet or skeletShort after GStyle.skelet, so each can override its base. The white fill of
 * shadowBox is needed, since Android draws an elevation shadow only for a view with a background.
 * Image fills its parent by percentage, so imageFrame must keep a fixed height: 110 less 4 of
 * padding on both sides leaves 102 for the picture. An icon pair at size 24 takes 24 + 4 + 30 = 58
 * of the 84 wide cell.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.grayLight, gap: 8 },
  sectionName: { fontSize: 12, color: colors.grayDark4, paddingHorizontal: 16, fontFamily: fonts.bold },
  gap: { height: 8 },
  column: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, flexWrap: 'wrap' },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  note: { fontSize: 12, color: colors.grayDark2, padding: 8, fontFamily: fonts.normal },
  edit: { fontSize: 12, color: colors.orange, fontFamily: fonts.bold },
  darkChip: { backgroundColor: colors.charcoal, borderRadius: 8, padding: 6 },
  modalBody: { alignItems: 'center', gap: 16, paddingVertical: 8 },
  modalText: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, textAlign: 'center' },
  safeBox: { height: 60, marginHorizontal: 16, borderWidth: 1, borderColor: colors.innerBorder },
  safeInner: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, gap: 8 },
  iconCell: { width: 84, alignItems: 'center', gap: 4, paddingVertical: 6 },
  iconPair: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  iconDark: { backgroundColor: colors.charcoal, borderRadius: 6, padding: 3 },
  imageCell: { width: 170, gap: 4 },
  imageFrame: { height: 110, backgroundColor: colors.grayLight4, borderRadius: 8, padding: 4 },
  image: { width: '100%', height: '100%' },
  colorCell: { width: 84, alignItems: 'center', gap: 4 },
  swatch: { width: 48, height: 32, borderRadius: 6, borderWidth: 1, borderColor: colors.innerBorder },
  caption: { fontSize: 10, color: colors.grayDark2, textAlign: 'center' },
  fontRow: { paddingHorizontal: 16, gap: 2 },
  fontSample: { fontSize: 16, color: colors.charcoal },
  shadowBox: {
    width: 60,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skelet: { marginHorizontal: 16, marginTop: 12 },
  skeletShort: { marginHorizontal: 16, width: 140 },
});
