import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import AppointmentDetails from '@/screens/sell/AppointmentDetails';
import BrandCategory from '@/screens/pricing/BrandCategory';
import BrandList from '@/screens/pricing/BrandList';
import Branches from '@/screens/settings/Branches';
import BuyList from '@/screens/buy/BuyList';
import CancelSell from '@/screens/sell/CancelSell';
import CarDetails from '@/screens/buy/CarDetails';
import ChooseBrand from '@/screens/buy/ChooseBrand';
import ChooseCity from '@/screens/buy/ChooseCity';
import ChooseModel from '@/screens/buy/ChooseModel';
import CityBranches from '@/screens/settings/CityBranches';
import CustomerReview from '@/screens/sell/CustomerReview';
import FavoriteQuestions from '@/screens/settings/FavoriteQuestions';
import FilterPricing from '@/screens/pricing/FilterPricing';
import FiltersAndSort from '@/screens/buy/FiltersAndSort';
import ImagesList from '@/screens/buy/ImagesList';
import KitScreen from '@/screens/kit/KitScreen';
import List from '@/screens/pricing/List';
import PricingDetails from '@/screens/pricing/PricingDetails';
import RequiredDocuments from '@/screens/sell/RequiredDocuments';
import SameModelCarsList from '@/screens/buy/SameModelCarsList';
import SellStep2 from '@/screens/sell/SellStep2';
import SellStep3 from '@/screens/sell/SellStep3';
import SimilarCarsList from '@/screens/buy/SimilarCarsList';
import Splash from '@/screens/splash/Splash';
import TrackSaleStatus from '@/screens/sell/TrackSaleStatus';

import { kitEnabled } from './devFlags';
import MainTabs from './MainTabs';
import { type RootStackParamList, type StackRoute } from './routes';
import { tabAwareRouter } from './tabAwareRouter';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every stack route with its screen, in the order of registration. */
export const stackScreens: { name: StackRoute; component: ComponentType<any> }[] = [
  { name: 'splash', component: Splash },
  { name: 'tabs', component: MainTabs },
  { name: 'buyList', component: BuyList },
  { name: 'carDetails', component: CarDetails },
  { name: 'filtersAndSort', component: FiltersAndSort },
  { name: 'chooseCity', component: ChooseCity },
  { name: 'chooseBrand', component: ChooseBrand },
  { name: 'chooseModel', component: ChooseModel },
  { name: 'favoriteQuestions', component: FavoriteQuestions },
  { name: 'imagesList', component: ImagesList },
  { name: 'sellStep2', component: SellStep2 },
  { name: 'sellStep3', component: SellStep3 },
  { name: 'cancelSell', component: CancelSell },
  { name: 'appointmentDetails', component: AppointmentDetails },
  { name: 'requiredDocuments', component: RequiredDocuments },
  { name: 'customerReview', component: CustomerReview },
  { name: 'cityBranches', component: CityBranches },
  { name: 'branches', component: Branches },
  { name: 'trackSaleStatus', component: TrackSaleStatus },
  { name: 'sameModelCarsList', component: SameModelCarsList },
  { name: 'similarCarsList', component: SimilarCarsList },
  { name: 'pricingList', component: List },
  { name: 'filterPricingList', component: FilterPricing },
  { name: 'chooseBrands', component: BrandList },
  { name: 'brandCategory', component: BrandCategory },
  { name: 'pricingDetails', component: PricingDetails },
];

/** The kit page opens first when a kit-enabled web build is loaded with the address hash "#kit". */
function initialRoute(): keyof RootStackParamList {
  if (
    kitEnabled &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.hash === '#kit'
  ) {
    return 'kit' as keyof RootStackParamList;
  }
  return 'splash';
}

export default function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute()}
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
