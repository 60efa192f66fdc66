// What the app's root takes from the settings.
export { wireSignOut } from './viewModel/signed_out_navigation';
