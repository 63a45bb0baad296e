import { params, text } from '../core';

/** The about screen. `{appName}` is the brand's name as set. */
export const aboutText = text('about', {
  title: 'About App',
  version: params('v{version}'),
  releaseCandidate: 'Release Candidate',
  builtBy: 'Built and maintained by',
  thanks: 'With thanks to our faculty and students',
  rights: params('© {year} {appName}. All rights reserved.'),
  developerOptions: 'Developer Options',
  about: 'About',
  aboutText: params(
    '{appName} is a comprehensive EdTech platform designed to empower aspirants preparing for government competitive exams. We combine expert faculty, AI-driven learning, and high-quality study material to give every student the best chance at success.',
  ),
  counselorText:
    'Our AI Career Counselor helps students identify the right exam path, recommends the best course, and provides personalised guidance — all within the app.',
  keyFeatures: 'Key Features',
  aiTitle: 'AI-Powered Learning',
  aiText: 'Smart doubt solving and personalised recommendations.',
  coursesTitle: 'Comprehensive Courses',
  coursesText: 'Complete coverage for all major government exams.',
  facultyTitle: 'Expert Faculty',
  facultyText: 'Learn from highly experienced educators.',
  resultsTitle: 'Proven Results',
  resultsText: 'Hundreds of selections across government exams.',
  contact: 'Contact & Support',
  location: 'Location',
  email: 'Email',
  helpline: 'Helpline',
  labelled: params('{label}: {value}'),
  opensMail: 'Opens your mail app',
  callsHelpline: 'Calls the helpline',
  legal: 'Legal',
  privacy: 'Privacy Policy',
  terms: 'Terms of Service',
  view: 'View →',
  dataNote:
    "All data is encrypted and handled as per India's IT Act 2000 and applicable data protection rules.",
  yourDetails: 'Your details',
  deleteRow: 'Delete my details',
  deleteRowText:
    'Withdraw your consent and erase the name, e-mail address and phone number you left with us.',
});
