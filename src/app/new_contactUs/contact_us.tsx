import React from 'react';

import { ContactUsViewScreen } from './view/contact_us_view';

/** The contact form; opened without values. */
export function ContactUsScreen() {
  return <ContactUsViewScreen />;
}
