/** Questionnaires of the US offers (current variant). */
import {
  followUps,
  questionnaire,
  type CurrentQuestionSpec,
  type FollowUpSpec,
  type Questionnaire,
} from './questionnaire';

/** The "VoIP Phones" questionnaire. */
export const phonesUS: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'Do you already have a phone system?',
    {
      questions: ['Yes', 'No'],
      type: 'radios',
      form_id: '111c42e0-bba7-11e6-b2c5-022a69d30eef',
      lang: 'en',
      subcat_id: '48f418f0-a3c1-d0a0-327d-52aaeb0772f9',
    },
  ],
  [
    'How many employees are in your company?',
    {
      questions: ['1-2', '3-4', '5-9', '10-24', '25-49', '50-99', '100+'],
      type: 'radios',
      form_id: 'ed3f2a75-1832-11ea-9e05-027d6fa66c86',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          '1-2',
          questionnaire<FollowUpSpec>([
            [
              'Is this system for a place of business?',
              {
                questions: ['Yes', 'No'],
                type: 'radios',
                form_id: 'e1d832bf-78f3-11e5-824b-22000a699fb3',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
    },
  ],
  [
    'When do you need your phone system?',
    {
      questions: ['Within 1 month', 'Within 3 months', 'Within 12 months', 'In over 12 months'],
      type: 'radios',
      form_id: 'cc7d83b0-63e8-11e3-87a2-12313b0d49a0',
      lang: 'en',
    },
  ],
]);

/** The "Vehicle Trackers" questionnaire. */
export const vtUS: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'How many vehicles do you need to track?',
    {
      questions: ['1-4', '5-50', 'More than 50'],
      type: 'radios',
      form_id: '0213131a-068c-11e3-91d6-12313b0d49a0',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          '1-4',
          questionnaire<FollowUpSpec>([
            [
              'Please confirm the exact number of vehicles:',
              {
                questions: ['1', '2', '3', '4'],
                type: 'radios',
                form_id: '7fbfa96c-ffd1-11e9-9e05-027d6fa66c86',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
      subcat_id: '6ba355ac-9268-586d-aebc-4f422315f94c',
    },
  ],
  [
    'What do you need to track?',
    {
      questions: [
        'Vans / Trucks',
        'Heavy duty trucks / Semis',
        'Cars / Automobiles',
        'Motorcycles',
        'Construction Machinery',
      ],
      type: 'checkboxes',
      form_id: '090937c6-068c-11e3-91d6-12313b0d49a0',
      lang: 'en',
    },
  ],
  [
    'What features do you need?',
    {
      questions: [
        'Real-time GPS Tracking',
        'Dash cam',
        'Electronic logging device (ELD)',
        'Fuel efficiency monitoring',
        'Route optimization',
        'Other',
      ],
      type: 'checkboxes',
      form_id: 'cf1e27cc-81a0-11e7-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
]);

/** The "Asset Tracking" questionnaire. */
export const assetUS: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'How many assets would you like to track?',
    {
      questions: ['1-4', '5-24', '25-49', '50-99', '100-399', '400+'],
      type: 'radios',
      form_id: '2c68c556-7887-11e8-9971-027d6fa66c86',
      lang: 'en',
      subcat_id: 'eeb0fcd9-d0a9-24e7-f0fe-5b30c262121b',
    },
  ],
  [
    'What industry are you in?',
    {
      questions: [
        'Construction',
        'Distribution / Transportation',
        'Manufacturing',
        'Agriculture',
        'Oil & Gas',
        'Healthcare',
        'Other',
      ],
      type: 'radios',
      form_id: 'eac4afc6-7886-11e8-9971-027d6fa66c86',
      lang: 'en',
    },
  ],
  [
    'What types of asset would you like to track?',
    {
      questions: [
        'Equipment / Machinery - Construction',
        'Equipment / Machinery - Other',
        'Trailers / Containers',
        'Computer / IT',
        'Financial',
        'Other',
      ],
      type: 'checkboxes',
      form_id: '5ad921ba-7887-11e8-9971-027d6fa66c86',
      lang: 'en',
    },
  ],
]);

/** The "Dispatch Software" questionnaire. */
export const fssUS: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'What industry are you in?',
    {
      questions: [
        'HVAC, Electrical, Plumbing',
        'Construction',
        'Transportation',
        'Cleaning Services',
        'Lawn care, Landscaping',
        'Other',
      ],
      type: 'radios',
      form_id: '3d61f5dc-8e55-11e7-bbea-02e4563f24a3',
      lang: 'en',
      subcat_id: '49228b0a-51be-31f3-7f97-566fed3f5356',
    },
  ],
  [
    '  How many employees are in your company?',
    {
      questions: ['1 - 4', '5 - 19', '20 - 49', '50 +'],
      type: 'radios',
      form_id: 'b162bb18-a343-11e5-824b-22000a699fb3',
      lang: 'en',
    },
  ],
  [
    'Would you be interested in a free software demo?',
    {
      questions: ['Yes', 'No', 'Maybe'],
      type: 'radios',
      form_id: '3efae00b-080f-11e8-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'What software features do you need?',
    {
      questions: [
        'Task monitoring',
        'Job scheduling & dispatching',
        'Invoicing & quoting',
        'Mobile data collection',
        'Other / unsure',
      ],
      type: 'checkboxes',
      form_id: '74692bdc-8e55-11e7-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
]);

/** The "CRM Systems" questionnaire. */
export const crmUS: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'What industry are you in?\t',
    {
      questions: [
        'Real Estate',
        'Financial Services / Insurance',
        'Software & IT Services',
        'Marketing / Web Design / Advertising',
        'Home Services',
      ],
      type: 'radios',
      form_id: 'defbad65-d297-11e6-b2c5-022a69d30eef',
      lang: 'en',
      subcat_id: '5f8ef15e-a278-4e56-8a7f-53f773d56d6a',
    },
  ],
  [
    '  How many employees are in your company?',
    {
      questions: ['1-4', '5-19', '20-49', '50-199', '200+'],
      type: 'radios',
      form_id: 'a7e862c0-fbe9-11e5-9ebe-22000b0a2127',
      lang: 'en',
    },
  ],
  [
    'What contact management software are you using?\t',
    {
      questions: ['Outlook', 'Gmail', 'Yahoo', 'Other'],
      type: 'checkboxes',
      form_id: '87248c6f-d49a-11e4-824b-22000a699fb3',
      lang: 'en',
    },
  ],
  [
    'What do you need the CRM software to do?\t',
    {
      questions: [
        'Manage contacts database',
        'Schedule bookings / appointments',
        'Sales reporting',
        'Marketing / sales automation',
        'IT Helpdesk / Support',
        'Bulk Email',
        'Unsure, please advise',
      ],
      type: 'checkboxes',
      form_id: '08d9de0f-2df9-11e4-88c6-22000a699fb3',
      lang: 'en',
    },
  ],
]);

/** The "Fleet Cards" questionnaire. */
export const fleetCardsUS: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    '  What type of vehicles do you need a fleet card for?',
    {
      questions: ['Cars', 'Vans/Trucks', 'Heavy duty trucks/Semis', 'Other'],
      type: 'checkboxes',
      form_id: 'e4cd8292-4370-11ea-9e05-027d6fa66c86',
      lang: 'en',
      subcat_id: '583e5a87-cf14-62dc-c323-54748936ac08',
    },
  ],
  [
    '  How do you purchase your fleet fuel?',
    {
      questions: ['Credit or debit card', 'Cash', 'Fleet card'],
      type: 'radios',
      form_id: '7c3a6bca-74b1-11e4-908f-22000a699fb3',
      lang: 'en',
    },
  ],
  [
    'How large is your fleet?',
    {
      questions: ['1 - 4 Vehicles', '5 - 20 Vehicles', '21 - 50 Vehicles', '50 + Vehicles'],
      type: 'radios',
      form_id: 'de8047e0-74b1-11e4-908f-22000a699fb3',
      lang: 'en',
    },
  ],
  [
    'Is the fleet card for business purposes?',
    {
      questions: ['Yes', 'No'],
      type: 'radios',
      form_id: '7653f427-1a01-11e7-a693-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'Where do you usually purchase your fuel?',
    {
      questions: ['Gas stations', 'Truck stops', 'Other'],
      type: 'checkboxes',
      form_id: '29dbfd1b-5317-11e5-824b-22000a699fb3',
      lang: 'en',
    },
  ],
]);

/** The "Point of Sale Tills" questionnaire. */
export const posUS2: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'What industry are you in?',
    {
      questions: [
        'Restaurant',
        'Bar / Nightclub',
        'Retail - Grocery / Convenience',
        'Retail - Other',
        'Other',
      ],
      type: 'radios',
      form_id: '89e571a0-1649-11e8-bbea-02e4563f24a3',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          'Retail - Other',
          questionnaire<FollowUpSpec>([
            [
              'Which best describes your company? ',
              {
                questions: [
                  'Apparel / Footwear Store',
                  'Merchandise / Sports Goods Store',
                  'Liquor Store',
                  'Tobacco / Vape Store',
                  'Other',
                ],
                type: 'radios',
                form_id: '09d31980-1660-11e8-bbea-02e4563f24a3',
                lang: 'en',
              },
            ],
          ]),
        ],
        [
          'Bar / Nightclub',
          questionnaire<FollowUpSpec>([
            [
              'Do you currently serve food?',
              {
                questions: ['Yes', 'No'],
                type: 'radios',
                form_id: '145e2f0e-1660-11e8-bbea-02e4563f24a3',
                lang: 'en',
              },
            ],
          ]),
        ],
        [
          'Restaurant',
          questionnaire<FollowUpSpec>([
            [
              'Which best describes your company?',
              {
                questions: ['Full Service', 'Quick Service', 'Other'],
                type: 'radios',
                form_id: 'ab4a728a-165f-11e8-bbea-02e4563f24a3',
                lang: 'en',
              },
            ],
          ]),
        ],
        [
          'Retail - Grocery / Convenience',
          questionnaire<FollowUpSpec>([
            [
              'Do you want your system to have weighing scales?',
              {
                questions: ['Yes', 'No'],
                type: 'radios',
                form_id: '09d31980-1660-11e8-bbea-02e4563f24a3',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
      subcat_id: 'bcb4ee65-c5d2-7fd5-759d-50b4dbf4ac90',
    },
  ],
  [
    'Do you currently own a POS system?',
    {
      questions: ['Yes', 'No'],
      type: 'radios',
      form_id: '1e4bf0ed-01f5-11e8-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'How many terminals do you require?',
    {
      questions: ['1', '2', '3-5', 'Over 5'],
      type: 'radios',
      form_id: '232a0663-1713-11e8-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'Would you be interested in a free demo?',
    {
      questions: ['Yes', 'No', 'Maybe'],
      type: 'radios',
      form_id: '0bcb3c61-164a-11e8-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'What best describes what you want?',
    {
      questions: [
        'Complete POS system',
        'Just POS hardware',
        'Just POS software',
        'Just a cash register',
        'Unsure, please advise',
      ],
      type: 'radios',
      form_id: '8ccbf425-164b-11e8-bbea-02e4563f24a3',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          'Complete POS system',
          questionnaire<FollowUpSpec>([
            [
              'Are you interested in a tablet / iPad based system?',
              {
                questions: ['Yes', 'No'],
                type: 'radios',
                form_id: '04135bda-1717-11e8-bbea-02e4563f24a3',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
    },
  ],
]);
