// The landing's colours live in the theme; this name stays for the screens that still import it.
export { landingColors as palette } from '@/theme';
