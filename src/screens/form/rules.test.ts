import { allOf, email, maxLength, minLength } from './rules';

describe('field rules', () => {
  const postcode = allOf(minLength(5), maxLength(8));
  it.each([
    ['', 'Value must have a length greater than or equal to 5'],
    ['1234', 'Value must have a length greater than or equal to 5'],
    ['12345', true],
    ['SW1A 1AA', true],
    ['123456789', 'Value must have a length less than or equal to 8'],
  ])('postcode %j gives %s', (value, result) => {
    expect(postcode(value)).toBe(result);
  });

  it.each([
    ['', true],
    ['  ann@example.com ', true],
    ['ann@example', 'This field requires a valid email address.'],
    ['ann example.com', 'This field requires a valid email address.'],
    ['@example.com', 'This field requires a valid email address.'],
  ])('e-mail %j gives %s', (value, result) => {
    expect(email(value)).toBe(result);
  });
});
