/** The UK offers and their questionnaires (current variant). */
import {
  followUps,
  questionnaire,
  type CurrentQuestionSpec,
  type FollowUpSpec,
  type Questionnaire,
} from './questionnaire';
import {
  cookingEvent,
  musicConcert,
  DashCamSet,
  fiveKmRunEvent,
  offer,
  PointOfSaleUS,
  type Event,
} from './event';

/** The "VoIP Phones UK" questionnaire. */
export const tsUK: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'Do you already have a telephone system?',
    {
      questions: ['Yes', 'No'],
      type: 'radios',
      form_id: '694f63bf-d1d1-11e6-b2c5-022a69d30eef',
      lang: 'en',
      subcat_id: 'b95a7781-5fa9-fa78-aa07-4e6798c05f5f',
    },
  ],
  [
    'How many users will be connected to the system?',
    {
      questions: ['1-4', '5-9', '10-19', '20-49', '50+'],
      type: 'radios',
      form_id: '2b602a55-c78a-6bbb-f15d-4fb21e9cef2f',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          '1-4',
          questionnaire<FollowUpSpec>([
            [
              'Please confirm the exact number of phones?',
              {
                questions: ['1', '2', '3', '4'],
                type: 'radios',
                form_id: '8ebca1f4-0889-11e6-9ebe-22000b0a2127',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
    },
  ],
  [
    'What features do you require?',
    {
      questions: [
        'Phone calling',
        'Home/remote working',
        'Call monitoring/recording',
        'Contact centre',
        'Audio/video conferencing',
        'Other/unsure',
      ],
      type: 'checkboxes',
      form_id: 'f5d97851-9dec-11e7-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'What type of business are you? ',
    {
      questions: ['Limited Company', 'Public Sector', 'Sole Trader', 'Not a Business', 'Other'],
      type: 'radios',
      form_id: '10740e66-4891-11e8-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
]);

/** The "Vehicle Trackers UK" questionnaire. */
export const vtuk: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'How many vehicles do you need to track?',
    {
      questions: ['Less than 3', '3-9', '10-24', '25-49', '50+'],
      type: 'radios',
      form_id: 'c33b6fe8-1704-f89c-a953-4fb20ab18d6b',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          'Less than 3',
          questionnaire<FollowUpSpec>([
            [
              'Are you tracking vehicles for a business?',
              {
                questions: ['Yes', 'No'],
                type: 'radios',
                form_id: '80aa36c9-92cb-11e5-824b-22000a699fb3',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
      subcat_id: '2914cba2-0522-1207-d5e7-4e43e1bbff4c',
    },
  ],
  [
    'What do you need to track?',
    {
      questions: ['Cars', 'Trucks', 'Vans', 'Motorcycles'],
      type: 'checkboxes',
      form_id: 'b9f514dd-aff9-11fb-337d-4fb20a7dae19',
      lang: 'en',
    },
  ],
  [
    'What type of business are you?',
    {
      questions: ['Limited Company', 'Sole Trader', 'Not a Business', 'Other'],
      type: 'radios',
      form_id: 'ff5c4cb4-3efc-11e8-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
]);

/** The "Digital Marketing UK" questionnaire. */
export const dmUK: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'Which marketing channel(s) do you wish to use?',
    {
      questions: [
        'Social Media',
        'Search ads (Google/Bing)',
        'SEO / Organic website traffic',
        'Other / Unsure',
      ],
      type: 'checkboxes',
      form_id: '8809eb0b-125e-11e9-9971-027d6fa66c86',
      lang: 'en',
      subcat_id: 'ce7e23bd-0d5a-11f4-f3ab-59b64db0a8b4',
    },
  ],
  [
    'Do you currently have a website?',
    {
      questions: ['Yes', 'No'],
      type: 'radios',
      form_id: 'b4432d02-9408-11e9-9e05-027d6fa66c86',
      lang: 'en',
    },
  ],
  [
    ' Great, and what are you looking to do?',
    {
      questions: [
        'Drive awareness of my brand',
        'Drive visits to my website',
        'Generate leads',
        'Other / Unsure',
      ],
      type: 'checkboxes',
      form_id: '5fc666f2-986f-11e7-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'When do you want to start your campaigns?',
    {
      questions: ['ASAP', 'Within 1 month', 'Within 6 months', 'In 6 months +'],
      type: 'radios',
      form_id: '94b509ad-986f-11e7-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
]);

/** The "Commercial Waste UK" questionnaire. */
export const wasteManagementUK: Questionnaire<CurrentQuestionSpec> =
  questionnaire<CurrentQuestionSpec>([
    [
      'What type of service do you require?',
      {
        questions: ['General waste', 'Recycling', 'Both', 'Other/unsure'],
        type: 'radios',
        form_id: '7428a612-18f3-11e6-9ebe-22000b0a2127',
        lang: 'en',
        subcat_id: 'c05a6cbf-34bd-9b2f-56fe-5702374efe3e',
      },
    ],
    [
      'Are you on a business premises?\t',
      {
        questions: ['Yes', 'No'],
        type: 'radios',
        form_id: '22c19e28-d752-11e6-b2c5-022a69d30eef',
        lang: 'en',
      },
    ],
    [
      'What waste collection do you need?\t',
      {
        questions: ['Ongoing waste collections', 'One-off clearance'],
        type: 'radios',
        form_id: '3f272155-d752-11e6-b2c5-022a69d30eef',
        lang: 'en',
      },
    ],
    [
      '  What type of business are you?',
      {
        questions: ['Limited Company', 'Not a Business', 'Sole Trader', 'Other'],
        type: 'radios',
        form_id: 'a1d1a4e9-4872-11e8-bbea-02e4563f24a3',
        lang: 'en',
      },
    ],
    [
      'When do you want the waste collection to start?',
      {
        questions: ['ASAP', 'Within 1 month', '1 - 3 months', '3+ months'],
        type: 'radios',
        form_id: 'c6d5b8f7-6ea9-11ea-9e05-027d6fa66c86',
        lang: 'en',
      },
    ],
  ]);

/** The "CRM Systems UK" questionnaire. */
export const crmUK: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'How many users is the software for?',
    {
      questions: ['1 - 4', '5 - 9', '10 - 24', '25 - 49', '50 +'],
      type: 'radios',
      form_id: 'ebbd2832-2042-11e3-91d6-12313b0d49a0',
      lang: 'en',
      subcat_id: '552056cc-df9e-0d03-8f47-5151af6d1605',
    },
  ],
  [
    'What do you need the CRM software to do?',
    {
      questions: [
        'Manage contacts database',
        'Sales automation',
        'Sales reporting',
        'Client management',
        'Bulk Email',
        'Manage a field sales team',
      ],
      type: 'checkboxes',
      form_id: 'fcbc2f52-de66-11e2-91d6-12313b0d49a0',
      lang: 'en',
    },
  ],
  [
    'What contact management software are you using?\t',
    {
      questions: ['Gmail', 'Outlook', 'Yahoo', 'Other / Unsure'],
      type: 'checkboxes',
      form_id: 'a0a54d4a-dc7a-11e5-9ebe-22000b0a2127',
      lang: 'en',
    },
  ],
]);

/** The "Web Designers UK" questionnaire. */
export const WebUK2: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'I am planning to:',
    {
      questions: ['Launch a new website', 'Upgrade an existing website'],
      type: 'radios',
      form_id: '94a91785-bdb8-11e9-9e05-027d6fa66c86',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          'Upgrade an existing website',
          questionnaire<FollowUpSpec>([
            [
              'The main aim of my project is:',
              {
                questions: [
                  "To upgrade my website's functionality",
                  "To upgrade my website's visual look",
                  'Other',
                ],
                type: 'checkboxes',
                form_id: 'a3c0128b-d4ac-11e9-9e05-027d6fa66c86',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
      subcat_id: '85433071-6708-f932-28ec-565f1d14faff',
    },
  ],
  [
    'I want:',
    {
      questions: [
        'A simple website (an online presence to advertise my business)',
        'An E-commerce website (to sell products or services online)',
        'Bespoke functionality (such as login areas, forums, listings, CRM software...)',
      ],
      type: 'radios',
      form_id: 'd8d2a4a7-9913-11e5-824b-22000a699fb3',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          'An E-commerce website (to sell products or services online)',
          questionnaire<FollowUpSpec>([
            [
              'Number of products on offer?',
              {
                questions: ['1 - 10', '11 - 50', '51 - 100', '100+'],
                type: 'radios',
                form_id: '93fd203b-9913-11e5-824b-22000a699fb3',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
    },
  ],
  [
    "I'd like to start building my website:",
    {
      questions: ['Within 1 month', 'Within 3 months', 'Within 6 months', 'In 6 months +'],
      type: 'radios',
      form_id: 'fecf69e3-9913-11e5-824b-22000a699fb3',
      lang: 'en',
    },
  ],
]);

/** The "Point of Sale Tills UK" questionnaire. */
export const eposUK: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'What industry are you in?',
    {
      questions: ['Hospitality', 'Retail', 'Hair & Beauty', 'Other'],
      type: 'radios',
      form_id: '7db8d14b-3732-11e4-88c6-22000a699fb3',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          'Hospitality',
          questionnaire<FollowUpSpec>([
            [
              'What type of business are you?',
              {
                questions: ['Restaurant', 'Takeaway', 'Bar/Nightclub', 'Other'],
                type: 'radios',
                form_id: '8c598c3d-6d74-11e8-9971-027d6fa66c86',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
      subcat_id: '89950a53-e2a8-a55c-1e83-536367374752',
    },
  ],
  [
    'What sort of system do you require?',
    {
      questions: ['Complete EPOS system', 'Just EPOS software', 'Unsure, please advise'],
      type: 'radios',
      form_id: 'cdd0a4e3-6d75-11e8-9971-027d6fa66c86',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          'Complete EPOS system',
          questionnaire<FollowUpSpec>([
            [
              '<p class="alert">Please select all that apply, then click \'Continue\'</p> ',
              { questions: [], type: 'html', form_id: '', lang: 'en' },
            ],
          ]),
        ],
      ]),
    },
  ],
  [
    'How soon do you need the system?',
    {
      questions: ['As soon as possible', 'Within 3 months', 'Within 6 months'],
      type: 'radios',
      form_id: '66c18537-d1de-11e3-aa27-22000a699fb3',
      lang: 'en',
    },
  ],
]);

/** The "Dash Cams UK" questionnaire. */
export const DashCamsUK: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'How many vehicles do you need dash cams for?',
    {
      questions: ['1-4', '5-19', '20-49', '50+'],
      type: 'radios',
      form_id: '12d72e1a-fa53-11e9-9e05-027d6fa66c86',
      lang: 'en',
      conditional: 'true',
      'part two': followUps([
        [
          '1-4',
          questionnaire<FollowUpSpec>([
            [
              'Is this a business request?',
              {
                questions: ['Yes', 'No'],
                type: 'radios',
                form_id: '54b772ed-fa53-11e9-9e05-027d6fa66c86',
                lang: 'en',
              },
            ],
          ]),
        ],
      ]),
      subcat_id: 'f6ef0ad3-70f7-fee6-a20b-5d42b6f31a25',
    },
  ],
  [
    'Which vehicles are the dash cams for?',
    {
      questions: ['Vans', 'Trucks / HGVs', 'Cars', 'Motorcycles'],
      type: 'checkboxes',
      form_id: '6d6584b6-fa53-11e9-9e05-027d6fa66c86',
      lang: 'en',
    },
  ],
  [
    'What type of cameras do you need?',
    {
      questions: [
        'Front-facing (at road only)',
        'Dual-facing (at road and driver cabin)',
        'Multi-camera (360° outside view)',
        'Interior (at goods within vehicle)',
        'Unsure, please advise',
      ],
      type: 'checkboxes',
      form_id: 'bb27517a-9918-11ea-9e05-027d6fa66c86',
      lang: 'en',
    },
  ],
]);

/** The "Business Energy UK" questionnaire. */
export const businessEnergyUK: Questionnaire<CurrentQuestionSpec> =
  questionnaire<CurrentQuestionSpec>([
    [
      'What type of energy do you need quotes for?\t',
      {
        questions: ['Gas', 'Electricity', 'Both'],
        type: 'radios',
        form_id: '74910e8d-d1ed-11e3-aa27-22000a699fb3',
        lang: 'en',
        subcat_id: '304934a9-9b96-8b8f-bbd3-53638165844a',
      },
    ],
    [
      'Do you currently have a business energy supplier?',
      {
        questions: ['Yes', 'No', 'Unsure'],
        type: 'radios',
        form_id: '419e1b56-0081-11ea-9e05-027d6fa66c86',
        lang: 'en',
        conditional: 'true',
        'part two': followUps([
          [
            'Yes',
            questionnaire<FollowUpSpec>([
              [
                'Who provides your current energy contract?\t',
                {
                  questions: [
                    'British Gas',
                    'E.On',
                    'Edf Energy',
                    'Npower',
                    'Opus Energy',
                    'Other',
                  ],
                  type: 'radios',
                  form_id: '7d974c10-d1ed-11e3-aa27-22000a699fb3',
                  lang: 'en',
                },
              ],
            ]),
          ],
        ]),
      },
    ],
    [
      'When does your contract expire?',
      {
        questions: ['Within 6 months', 'More than 6 months', 'Not in a contract', 'Unsure'],
        type: 'radios',
        form_id: 'd7d87f31-87f5-11e7-bbea-02e4563f24a3',
        lang: 'en',
      },
    ],
    [
      'Roughly, how much does your business spend on energy per month?',
      {
        questions: [
          'Under £250',
          '£250 - £500',
          '£500 - £1,000',
          '£1,000 - £2,000',
          'Over £2,000',
          'Unsure',
        ],
        type: 'radios',
        form_id: '79ca0b05-d1ed-11e3-aa27-22000a699fb3',
        lang: 'en',
      },
    ],
  ]);

/** The "Card Machines UK" questionnaire. */
export const MerchantAccountsUK: Questionnaire<CurrentQuestionSpec> =
  questionnaire<CurrentQuestionSpec>([
    [
      'Do you currently accept card payments?',
      {
        questions: ['Yes', 'No'],
        type: 'radios',
        form_id: 'd7906ff1-1cb6-11e4-88c6-22000a699fb3',
        lang: 'en',
        conditional: 'true',
        'part two': followUps([
          [
            'Yes',
            questionnaire<FollowUpSpec>([
              [
                '  Who is your current provider?',
                {
                  questions: [
                    'Barclaycard',
                    'Retail Merchant Services',
                    'First Data',
                    'Elavon',
                    'Worldpay',
                    'Other',
                  ],
                  type: 'radios',
                  form_id: '0a6aab59-cc83-11e3-aa27-22000a699fb3',
                  lang: 'en',
                },
              ],
            ]),
          ],
        ]),
        subcat_id: '4078a6fc-064f-7b37-2718-4ea80ab5f22a',
      },
    ],
    [
      '  What industry are you in?',
      {
        questions: [
          'Retail',
          'Food and Catering / Hospitality',
          'Health and Leisure',
          'Construction',
          'Other',
        ],
        type: 'radios',
        form_id: 'abcd5bd5-d929-5fc4-ce7a-4f4d03dcaf63',
        lang: 'en',
      },
    ],
    [
      '  How do you want to accept payments?',
      {
        questions: ['Face to face', 'Online', ' Over the phone'],
        type: 'checkboxes',
        form_id: '6988b374-5d23-11e9-9971-027d6fa66c86',
        lang: 'en',
      },
    ],
    [
      'How much do you aim to process by card per month?',
      {
        questions: [
          'Under £1,000',
          '£1,000 - £10,000',
          '£10,000 - £50,000',
          '£50,000 - £100,000 ',
          'Over £100,000',
          'Unsure',
        ],
        type: 'radios',
        form_id: '1f4b99b7-a8a8-fc93-c446-4f4d031335f9',
        lang: 'en',
        conditional: 'true',
        'part two': followUps([
          [
            'Under £1,000',
            questionnaire<FollowUpSpec>([
              [
                'How long has your business been trading for?',
                {
                  questions: ['Less than 6 months', '6 - 12 months', 'Over 12 months '],
                  type: 'radios',
                  form_id: '9e5b4284-0d07-11ea-9e05-027d6fa66c86',
                  lang: 'en',
                },
              ],
            ]),
          ],
        ]),
      },
    ],
  ]);

/** The "Franking Machines UK" questionnaire. */
export const FrankingUK: Questionnaire<CurrentQuestionSpec> = questionnaire<CurrentQuestionSpec>([
  [
    'Do you already have a franking machine?',
    {
      questions: ['Yes', 'No'],
      type: 'radios',
      form_id: '8dab1839-7142-8e57-3ae6-4fab822d2b7e',
      lang: 'en',
      subcat_id: 'd70c3383-5bff-5eae-2717-4de612ca80c7',
    },
  ],
  [
    'What type of business are you?',
    {
      questions: ['Limited Company', 'Sole Trader', 'Public Sector', 'Not a Business', 'Other'],
      type: 'radios',
      form_id: 'ef075809-3e3b-11e8-bbea-02e4563f24a3',
      lang: 'en',
    },
  ],
  [
    'How much do you spend on mail each month?',
    {
      questions: ['under £200', '£200 - 500', '£500 - 1000', 'more than £1000'],
      type: 'radios',
      form_id: '8928b752-17a6-1372-a74c-51027ae43a5a',
      lang: 'en',
    },
  ],
  [
    'When do you need the franking machine?',
    {
      questions: ['Urgently', 'Less than 30 days', '1 to 3 months', 'More than 3 months'],
      type: 'radios',
      form_id: '739ef937-8145-bfdd-4955-4fab83cff72e',
      lang: 'en',
    },
  ],
]);

/** UK asset tracking; no offer holds it. */
export const assetTrackingUK: Questionnaire<CurrentQuestionSpec> =
  questionnaire<CurrentQuestionSpec>([
    [
      'How many assets would you like to track?',
      {
        questions: ['1-4', '5-24', '25-49', '50-99', '100-399', '400+'],
        type: 'radios',
        form_id: '9dfc44ae-cf03-11e9-9e05-027d6fa66c86',
        lang: 'en',
        subcat_id: '3dd32c33-14df-4e49-b364-5d6e9b7534f9',
      },
    ],
    [
      'What industry are you in?',
      {
        questions: [
          'Agriculture',
          'Construction',
          'Distribution / Transportation',
          'Healthcare',
          'Other',
        ],
        type: 'radios',
        form_id: 'fdcf29b8-cf03-11e9-9e05-027d6fa66c86',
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
          'Other',
        ],
        type: 'checkboxes',
        form_id: '42d59292-cf04-11e9-9e05-027d6fa66c86',
        lang: 'en',
      },
    ],
  ]);

/** The "VoIP Phones UK" offer. */
export const telephonesUK: Event = offer({
  enabled: 'yes',
  questionName: 'VoIP Phones UK',
  title: 'Phone Systems UK',
  screenTag: 'phone_screen',
  categoryIds: [0, 2, 6],
  maintitlelist: cookingEvent.maintitlelist,
  titlelist: cookingEvent.titlelist,
  imagelist: cookingEvent.imagelist,
  questions: tsUK,
});

/** The "Vehicle Trackers UK" offer. */
export const vehicletrackingUK: Event = offer({
  enabled: 'yes',
  questionName: 'Vehicle Trackers UK',
  title: 'Vehicle Tracking',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: fiveKmRunEvent.maintitlelist,
  titlelist: fiveKmRunEvent.titlelist,
  imagelist: fiveKmRunEvent.imagelist,
  questions: vtuk,
});

/** The "Digital Marketing UK" offer. */
export const marketingUK: Event = offer({
  enabled: 'yes',
  questionName: 'Digital Marketing UK',
  title: 'Digital Marketing',
  screenTag: 'dm_screen',
  categoryIds: [0, 3, 4],
  maintitlelist: [
    'Get Noticed With Digital Marketing',
    'Boost Enquiries and Sales',
    'Digital Marketing Services',
  ],
  titlelist: [
    'Use digital marketing to grow your business online, without having to spend ages figuring it out alone',
    'Digital Marketing for Small Businesses 📈',
    'Save money on digital marketing with a campaign tailored to your business',
  ],
  imagelist: [
    'assets/event_images/ndm1.jpg',
    'assets/event_images/ndm2.jpg',
    'assets/event_images/ndm3.jpg',
  ],
  questions: dmUK,
});

/** The "Commercial Waste UK" offer. */
export const CommercialWasteUK: Event = offer({
  enabled: 'yes',
  questionName: 'Commercial Waste UK',
  title: 'Commercial Waste',
  screenTag: 'CW_screen',
  categoryIds: [0, 3],
  maintitlelist: [
    'Save With Commercial Waste',
    'Stop Overpaying For Commercial Waste',
    'Affordable Commercial Waste',
  ],
  titlelist: [
    'Waste Collection for Businesses in 3 Easy Steps',
    'Commercial trash pickup and recycling services.',
    'Trash Collection for Small Businesses',
  ],
  imagelist: [
    'assets/event_images/cw1.webp',
    'assets/event_images/cw2.webp',
    'assets/event_images/cw3.webp',
  ],
  questions: wasteManagementUK,
});

/** The "CRM Systems UK" offer. */
export const crmUKform: Event = offer({
  enabled: 'yes',
  questionName: 'CRM Systems UK',
  title: 'CRM Software',
  screenTag: 'crm_screen',
  categoryIds: [0, 3],
  maintitlelist: musicConcert.maintitlelist,
  titlelist: musicConcert.titlelist,
  imagelist: musicConcert.imagelist,
  questions: crmUK,
});

/** The "Web Designers UK" offer. */
export const webDesignUK: Event = offer({
  enabled: 'yes',
  questionName: 'Web Designers UK',
  title: 'Web Design',
  screenTag: 'web_screen',
  categoryIds: [0, 3, 4, 5],
  maintitlelist: [
    'Affordable Web Design',
    'Web Design For Small Businesses',
    'Save With a New Website',
  ],
  titlelist: [
    'Get a professional, new business website',
    'New business websites that turns passive visitors into raving customers 🙌',
    'Brilliant Websites Are Changing How People Get New Customers',
  ],
  imagelist: [
    'assets/event_images/nweb1.jpg',
    'assets/event_images/nweb2.jpg',
    'assets/event_images/nweb3.jpg',
  ],
  questions: WebUK2,
});

/** The "Point of Sale Tills UK" offer. */
export const PointOfSaleUK: Event = offer({
  enabled: 'yes',
  questionName: 'Point of Sale Tills UK',
  title: 'Point of Sale Tills',
  screenTag: 'pos_us',
  categoryIds: [0, 1, 6],
  maintitlelist: PointOfSaleUS.maintitlelist,
  titlelist: PointOfSaleUS.titlelist,
  imagelist: PointOfSaleUS.imagelist,
  questions: eposUK,
});

/** The "Dash Cams UK" offer. */
export const DashCamUK: Event = offer({
  enabled: 'yes',
  questionName: 'Dash Cams UK',
  title: 'Dash Cams',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Smart Dash Cams Comparison',
    'Dash Cams To Protect Your Drivers, Vehicles And Wallet!',
    'Get Total Visibility With Business Dash Cams',
    'The must have device and software for your vehicles in 2020',
  ],
  titlelist: DashCamSet.titlelist,
  imagelist: DashCamSet.imagelist,
  questions: DashCamsUK,
});

/** The "Business Energy UK" offer. */
export const BusinessEnergyUK: Event = offer({
  enabled: 'yes',
  questionName: 'Business Energy UK',
  title: 'Business Energy',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Business Energy Comparison',
    'Compare Business Energy Rates And Pick The Best One',
    'Compare Business Energy Deals',
  ],
  titlelist: [
    'Save £100s By Switching To Cheaper Energy Today.',
    'We Compare Business Energy Rates And You Pick The Best One For You.',
    'Compare Business Energy Suppliers-Save Now.',
  ],
  imagelist: [
    'assets/event_images/energy1.jpeg',
    'assets/event_images/energy2.jpeg',
    'assets/event_images/energy3.jpeg',
  ],
  questions: businessEnergyUK,
});

/** The "Card Machines UK" offer. */
export const MerchantUK: Event = offer({
  enabled: 'yes',
  questionName: 'Card Machines UK',
  title: 'Card Machines',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'How Much Does A Card Machine Actually Cost?',
    'Start Accepting Cards Payments With a Merchant Account',
    'Start Accepting Card Payments',
  ],
  titlelist: [
    'Grow your business by accepting credit and debit card payments.',
    'Compare top suppliers and accepts cards in your business.',
    'Accept every payment and drive sales from anywhere in the world.',
  ],
  imagelist: [
    'assets/event_images/ukmerchant1.jpg',
    'assets/event_images/merchant2.jpeg',
    'assets/event_images/merchant3.jpeg',
  ],
  questions: MerchantAccountsUK,
});

/** The "Franking Machines UK" offer. */
export const FrankingSetUK: Event = offer({
  enabled: 'yes',
  questionName: 'Franking Machines UK',
  title: 'Franking Machines',
  screenTag: 'vt_screen',
  categoryIds: [0, 1, 6],
  maintitlelist: [
    'Send Bulk Mail Easily With A Franking Machine',
    'Send Lots Of Mail? Compare Franking Machines',
    'Reduce Your Post Cost With A Franking Machine',
  ],
  titlelist: [
    'Save time and money with a frankin machines to send your post',
    'Print postage directly onto your mail with a franking machine',
    'Replace traditional stamps with a new franking machine and digital barcodes',
  ],
  imagelist: [
    'assets/event_images/frankinguk1.jpg',
    'assets/event_images/frankinguk2.jpg',
    'assets/event_images/frankinguk3.jpg',
  ],
  questions: FrankingUK,
});

/** The UK offer list, in display order. */
export const eventsUK: readonly Event[] = Object.freeze([
  telephonesUK,
  vehicletrackingUK,
  marketingUK,
  CommercialWasteUK,
  crmUKform,
  webDesignUK,
  PointOfSaleUK,
  DashCamUK,
  BusinessEnergyUK,
  MerchantUK,
  FrankingSetUK,
]);
