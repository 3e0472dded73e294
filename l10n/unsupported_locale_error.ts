/**
 * Asked for a table of a language outside the eight. The resolution never picks such a
 * language, so meeting this error means a caller bypassed it.
 */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: string) {
    super(
      `The AppLocalizations loader was asked to load the unsupported locale "${locale}". ` +
        'This points to a fault in the tool that generated the localization code.',
    );
  }
}
