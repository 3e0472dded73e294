// Served by the build's bundled-licences plugin (scripts/bundled_licences.ts).
declare module 'virtual:bundled-licences' {
  const licences: readonly import('scripts/bundled_licences').BundledLicence[];
  export default licences;
}
