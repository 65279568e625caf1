import bundledLicenses from 'virtual:bundled-licenses';

/** A package whose code the app ships, with the licence it comes under. */
export type ShippedPackage = (typeof bundledLicenses.packages)[number];

/** Every package in the app's bundle, by name; the build makes the list from its own chunks. */
export const shippedPackages: readonly ShippedPackage[] = bundledLicenses.packages;

/** The licence texts the packages refer to by index, each once. */
export const licenseTexts: readonly { readonly license: string; readonly text: string }[] = bundledLicenses.texts;
