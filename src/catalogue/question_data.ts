/** Questionnaires in the older variant: options are ordered sets and "part two" has no answer level. */
import {
  frozenSet,
  legacyFollowUps,
  questionnaire,
  type LegacyQuestionSpec,
  type Questionnaire,
} from './questionnaire';

/** US "DashCams". Its follow-up is keyed by its own text, so no answer reveals it. */
export const DashCams: Questionnaire<LegacyQuestionSpec> = questionnaire<LegacyQuestionSpec>([
  [
    'How many vehicles do you need dash cams for?',
    {
      questions: frozenSet(['1-4', '5-50', 'More than 50']),
      lang: 'en',
      type: 'radio',
      conditional: '1-4',
      conditionalShow: 'false',
      form_id: '2d6c2757-5557-11e9-9971-027d6fa66c86',
      subcat_id: 'b41695f0-82b8-6c03-7c0f-5ca221be497d',
      'part two': legacyFollowUps([
        [
          'Is this a business request?',
          {
            questions: frozenSet(['Yes', 'No']),
            lang: 'en',
            type: 'radio',
            form_id: '58a0fdab-5557-11e9-9971-027d6fa66c86',
          },
        ],
      ]),
    },
  ],
  [
    'Which vehicles are the dash cams for?',
    {
      questions: frozenSet([
        'Vans / Trucks',
        'Heavy duty trucks / Semis',
        'Cars / Automobiles',
        'Motorcycles',
      ]),
      lang: 'en',
      type: 'checkbox',
      form_id: '66d74858-5557-11e9-9971-027d6fa66c86',
    },
  ],
]);

/** Fleet cards in the older variant; no offer holds it. */
export const FleetCards: Questionnaire<LegacyQuestionSpec> = questionnaire<LegacyQuestionSpec>([
  [
    'How do you purchase your fleet fuel?',
    {
      questions: frozenSet(['Credit or debit card', 'Cash', 'Fleet card']),
      lang: 'en',
      type: 'radio',
      form_id: '7c3a6bca-74b1-11e4-908f-22000a699fb3',
      subcat_id: '583e5a87-cf14-62dc-c323-54748936ac08',
    },
  ],
  [
    'How large is your fleet?',
    {
      questions: frozenSet([
        '1 - 4 Vehicles',
        '5 - 20 Vehicles',
        '21 - 50 Vehicles',
        '50 + Vehicles',
      ]),
      lang: 'en',
      type: 'radio',
      form_id: 'de8047e0-74b1-11e4-908f-22000a699fb3',
    },
  ],
  [
    'Is the fleet card for business purposes?',
    {
      questions: frozenSet(['Yes', 'No']),
      lang: 'en',
      type: 'radio',
      form_id: '7653f427-1a01-11e7-a693-02e4563f24a3',
    },
  ],
  [
    'Where do you usually purchase your fuel?',
    {
      questions: frozenSet(['Gas stations', 'Truck stops', 'Other']),
      lang: 'en',
      type: 'checkbox',
      form_id: '29dbfd1b-5317-11e5-824b-22000a699fb3',
    },
  ],
]);
