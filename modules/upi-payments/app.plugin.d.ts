import type { ConfigPlugin } from 'expo/config-plugins';

/** An element as the config plugins read the manifest: attributes under `$`, children by tag. */
export interface ManifestElement {
  $?: Record<string, string>;
  [tag: string]: ManifestElement[] | Record<string, string> | undefined;
}

export interface AndroidManifestDocument {
  manifest: ManifestElement & { queries?: ManifestElement[] };
}

declare const withUpiPayments: ConfigPlugin & {
  addUpiQueries(manifest: AndroidManifestDocument): AndroidManifestDocument;
  upiAppIds: readonly string[];
};

export = withUpiPayments;
