import { Fragment } from 'react';
import { addressSegments } from './address_breaks';

/**
 * A server address that a line may break only between its parts (a word break after each
 * separator), read left to right on any page, also when it starts with digits.
 */
export function AddressText({ address }: { address: string }) {
  return (
    <bdi dir="ltr">
      {addressSegments(address).map((segment, i) => (
        <Fragment key={i}>
          {i > 0 && <wbr />}
          {segment}
        </Fragment>
      ))}
    </bdi>
  );
}
