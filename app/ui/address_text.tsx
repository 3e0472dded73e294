import { Fragment } from 'react';
import { addressSegments } from './address_breaks';

/** A server address that a line may break only between its parts (a word break after each separator). */
export function AddressText({ address }: { address: string }) {
  return addressSegments(address).map((segment, i) => (
    <Fragment key={i}>
      {i > 0 && <wbr />}
      {segment}
    </Fragment>
  ));
}
