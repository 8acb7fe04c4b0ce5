import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import Splash from '@/screens/splash/Splash';
import { requestStartChecks } from '@/store/startChecks';

import { deferred } from './deferred';
import { laterScreens } from './deferredCode';
import { kitEnabled } from './devFlags';
import { useAppDispatch } from './hooks';
import MainTabs from './MainTabs';
import { type RootStackParamList, type StackRoute } from './routes';
import { opensOnTabs } from './startRoute';
import { tabAwareRouter } from './tabAwareRouter';

// The kit page is fetched only when it is opened.
const kit = deferred(() => import('@/screens/kit/KitScreen'), { idle: false });
/**
 * Takes the module's default export by name. The wrapper is made once, at module level: made while
 * rendering, it would be a new component type on each pass and the screen would be mounted afresh.
 */
const KitScreen = kit.component('default');

/**
 * Created outside the component for the same reason: a navigator made during a render would lose
 * its stack at the next one.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every stack route with its screen, in the order of registration. */
export const stackScreens: { name: StackRoute; component: ComponentType<any> }[] = [
  { name: 'splash', component: Splash },
  { name: 'tabs', component: MainTabs },
  { name: 'buyList', component: laterScreens.component('BuyList') },
  { name: 'carDetails', component: laterScreens.component('CarDetails') },
  { name: 'filtersAndSort', component: laterScreens.component('FiltersAndSort') },
  { name: 'chooseCity', component: laterScreens.component('ChooseCity') },
  { name: 'chooseBrand', component: laterScreens.component('ChooseBrand') },
  { name: 'chooseModel', component: laterScreens.component('ChooseModel') },
  { name: 'favoriteQuestions', component: laterScreens.component('FavoriteQuestions') },
  { name: 'imagesList', component: laterScreens.component('ImagesList') },
  { name: 'sellStep2', component: laterScreens.component('SellStep2') },
  { name: 'sellStep3', component: laterScreens.component('SellStep3') },
  { name: 'cancelSell', component: laterScreens.component('CancelSell') },
  { name: 'appointmentDetails', component: laterScreens.component('AppointmentDetails') },
  { name: 'requiredDocuments', component: laterScreens.component('RequiredDocuments') },
  { name: 'customerReview', component: laterScreens.component('CustomerReview') },
  { name: 'cityBranches', component: laterScreens.component('CityBranches') },
  { name: 'branches', component: laterScreens.component('Branches') },
  { name: 'trackSaleStatus', component: laterScreens.component('TrackSaleStatus') },
  { name: 'sameModelCarsList', component: laterScreens.component('SameModelCarsList') },
  { name: 'similarCarsList', component: laterScreens.component('SimilarCarsList') },
  { name: 'pricingList', component: laterScreens.component('List') },
  { name: 'filterPricingList', component: laterScreens.component('FilterPricing') },
  { name: 'chooseBrands', component: laterScreens.component('BrandList') },
  { name: 'brandCategory', component: laterScreens.component('BrandCategory') },
  { name: 'pricingDetails', component: laterScreens.component('PricingDetails') },
];

/**
 * The kit page opens first when a kit-enabled web build is loaded with the address hash "#kit"; the tab
 * screen when the start already knows that no update is needed (see `opensOnTabs`); the splash otherwise.
 */
function initialRoute(): keyof RootStackParamList {
  if (
    kitEnabled &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.hash === '#kit'
  ) {
    return 'kit' as keyof RootStackParamList;
  }
  return opensOnTabs() ? 'tabs' : 'splash';
}

export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const [firstRoute] = useState(initialRoute);
  // A start that leaves out the splash still does the splash's work: the check's answer (read from the
  // call already made), the customer's record and the city list.
  useLayoutEffect(() => {
    if (firstRoute !== 'tabs') return;
    dispatch(requestStartChecks({ fromSplash: false }));
  }, [dispatch, firstRoute]);
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={tabAwareRouter}
    >
      {stackScreens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} />
      ))}
      {kitEnabled ? <Stack.Screen name={'kit' as keyof RootStackParamList} component={KitScreen} /> : null}
    </Stack.Navigator>
  );
}
