import type { ImageSourcePropType } from 'react-native';

/** One walkthrough page: translation keys and the picture's asset path. */
export class OnboardingContents {
  constructor(
    readonly title: string,
    readonly image: string,
    /** Empty when the page has no description. */
    readonly description: string,
  ) {}
}

export const contents: readonly OnboardingContents[] = [
  new OnboardingContents('walkthrough1', 'assets/images/onboardImg1.png', ''),
  new OnboardingContents('walkthrough2_title', 'assets/images/onboardImg2.png', 'walkthrough2_dis'),
  new OnboardingContents('walkthrough3_title', 'assets/images/onboardImg3.png', 'walkthrough3_dis'),
];

// The bundler needs literal requires; the pages name their pictures by path.
const bundledImages: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/onboardImg1.png': require('../../../../../assets/images/onboardImg1.png'),
  'assets/images/onboardImg2.png': require('../../../../../assets/images/onboardImg2.png'),
  'assets/images/onboardImg3.png': require('../../../../../assets/images/onboardImg3.png'),
};

export function imageSource(path: string): ImageSourcePropType | undefined {
  return bundledImages[path];
}
