/* Only the faces the screens use are bundled: each file is imported on its own path. */
import { Hind_300Light } from '@expo-google-fonts/hind/300Light';
import { Hind_400Regular } from '@expo-google-fonts/hind/400Regular';
import { Hind_500Medium } from '@expo-google-fonts/hind/500Medium';
import { Hind_600SemiBold } from '@expo-google-fonts/hind/600SemiBold';
import { Hind_700Bold } from '@expo-google-fonts/hind/700Bold';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Tajawal_300Light } from '@expo-google-fonts/tajawal/300Light';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';

/** The family names the screens use. The two licensed ones are stood in for by free look-alikes. */
export type AppFontFamily = 'Kohinoor Bangla' | 'LamaSans' | 'Montserrat' | 'Roboto' | 'Poppins';

/**
 * Both halves of a registered name come from one entry: fontFamily joins the key to the weight it
 * picks, and FONT_MAP joins it to each weight listed here, so the name a style asks for matches
 * one that gets loaded. Keys must differ between families, because FONT_MAP is a flat table and a
 * repeated key would let the later family overwrite the earlier one's weights.
 */
interface FamilyFaces {
  /** Prefix of the registered names: one name per weight, since web registers faces without a weight. */
  key: string;
  /**
   * Weight to the bundled file's module number. The weights turn into strings at run time, so
   * readers convert them back with Number. At least one entry is needed: with none, fontFamily
   * would return its starting 400, a name FONT_MAP would not hold.
   */
  files: Readonly<Record<number, number>>;
}

/**
 * The Record type makes a family named in AppFontFamily but left out here a compile error, while a
 * missing weight compiles and is bridged by fontFamily: LamaSans at 600 is 100 away from both 500
 * and 700, so it gives LamaSans-700. Adding or dropping a weight also changes the face count that
 * the font tests expect.
 */
export const FAMILY_FACES: Readonly<Record<AppFontFamily, FamilyFaces>> = {
  'Kohinoor Bangla': {
    key: 'KohinoorBangla',
    files: {
      300: Hind_300Light,
      400: Hind_400Regular,
      500: Hind_500Medium,
      600: Hind_600SemiBold,
      700: Hind_700Bold,
    },
  },
  // Tajawal has no 600.
  LamaSans: {
    key: 'LamaSans',
    files: { 300: Tajawal_300Light, 400: Tajawal_400Regular, 500: Tajawal_500Medium, 700: Tajawal_700Bold },
  },
  Montserrat: {
    key: 'Montserrat',
    files: {
      300: Montserrat_300Light,
      400: Montserrat_400Regular,
      500: Montserrat_500Medium,
      600: Montserrat_600SemiBold,
      700: Montserrat_700Bold,
    },
  },
  Roboto: {
    key: 'Roboto',
    files: {
      300: Roboto_300Light,
      400: Roboto_400Regular,
      500: Roboto_500Medium,
      600: Roboto_600SemiBold,
      700: Roboto_700Bold,
    },
  },
  Poppins: {
    key: 'Poppins',
    files: {
      300: Poppins_300Light,
      400: Poppins_400Regular,
      500: Poppins_500Medium,
      600: Poppins_600SemiBold,
      700: Poppins_700Bold,
    },
  },
};
