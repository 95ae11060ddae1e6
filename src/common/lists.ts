/** The constant option lists of the forms, read-only and in display order. */
export class lists {
  /**
   * The readonly type stops changes at compile time, and Object.freeze stops them at run time,
   * where a push throws a TypeError. Freezing is shallow, which is enough here because the
   * elements are strings. The same pairing is used for the other lists in this class.
   */
  static readonly noOfEmployees: readonly string[] = Object.freeze([
    'Self-employed',
    '1-10',
    '11-50',
    '51-200',
    '201-500',
    '501-1000',
    '1001-5000',
    '5000-10000',
    '10000 & Above',
  ]);

  /**
   * Close to jobTypes but not interchangeable with it. The spellings differ ("Full-Time" here,
   * "Full-time" there; "Self-Employed" here, "Self Employed" there), and "Fresher/Student" exists
   * only in this list. An exact lookup of a value from one list in the other can therefore miss:
   * jobTypes.indexOf('Full-Time') is -1.
   */
  static readonly employmentType: readonly string[] = Object.freeze([
    'Fresher/Student',
    'Full-Time',
    'Part-Time',
    'Consultant',
    'Self-Employed',
    'Freelance',
    'Internship',
    'Trainee',
  ]);

  /**
   * lists.test.ts compares this list as a whole, so a changed, added or reordered entry needs the
   * test changed with it.
   */
  static readonly gender: readonly string[] = Object.freeze(['Male', 'Female', 'Other']);

  /** The ID kinds a candidate's trust score can be looked up by. */
  static readonly trustScoreId: readonly string[] = Object.freeze(['Email', 'VTID', 'PAN']);

  /**
   * "Contractual" has no counterpart in employmentType, so a value chosen from this list should be
   * matched against this list.
   */
  static readonly jobTypes: readonly string[] = Object.freeze([
    'Full-time',
    'Part-time',
    'Consultant',
    'Self Employed',
    'Freelance',
    'Internship',
    'Trainee',
    'Contractual',
  ]);

  /**
   * The offer and layoff reasons come before the interview stages, so sorting the entries would
   * change what a form displays. The test fixes the length at eight.
   */
  static readonly reasonOrganizationGhosting: readonly string[] = Object.freeze([
    'After A Written Offer',
    'After A Verbal Offer',
    'Layoffs',
    'Before First Interview',
    'After First Interview',
    'After Second Interview',
    'After Third Interview',
    'After Onsite Interview',
  ]);

  /**
   * These strings are kept in the spelling the API knows, so correcting one would change the value
   * and not just its label. Spacing varies too: "Project Manager (IT)" has a space before the
   * bracket, "Project Manager(Non-IT)" has none. The tests expect 47 distinct entries with fixed
   * first and last ones, so even appending a role means updating them.
   */
  static readonly role: readonly string[] = Object.freeze([
    'Back-end Developer',
    'Business Analyst (IT)',
    'Cloud Solutions Architect',
    'Cyber security Analyst/Engineer',
    'Data Scientist',
    'Database Administrator (DBA)',
    'DevOps Engineer',
    'Front-end Developer',
    'Full-stack Developer',
    'Information Security Specialist',
    'IT Support Technician',
    'Machine Learning Engineer',
    'Mobile App Developer',
    'Network Administrator/Engineer',
    'Project Manager (IT)',
    'Quality Assurance Engineer',
    'Software Developer/Engineer',
    'Systems Administrator/Engineer',
    'UI/UX Designer',
    'Web Developer',
    'Data Analyst',
    'Business Intelligence Analyst',
    'IT Consultant',
    'Solution Architect',
    'Product Manager',
    'Digital Marketing Specialist',
    'Financial Analyst',
    'Investment Analyst',
    'Financial Planner',
    'Risk Analyst',
    'Accountant',
    'Audit Manager',
    'Tax Consultant',
    'Compliance Officer',
    'Actuary',
    'Financial Controller',
    'Mergers and Acquisition Specialist',
    'Qnantitative Analyst(Quant)',
    'Business Development Manager',
    'Supply Chain Manager',
    'Environmental, Social and governance(ESG) Analyst',
    'Healthcare IT Specialist',
    'Telecommunication Engineer',
    'CyberSecurity Policy Analyst',
    'AI Ethics Consultant',
    'Sustainability Manager',
    'Project Manager(Non-IT)',
  ]);

  /** A report's reason code is the position of its reason here, from 1. */
  static readonly reasonCandidateGhosting: readonly string[] = Object.freeze([
    'Candidate accepted job offer and confirmed joining date. However, the candidate did not join and nor communicated further.',
    'Candidate accepted job offer and joined. However, the candidate absconded during the probation period',
    'Candidate accepted job offer and joined. However, the candidate resigned but did not serve notice period under probation period',
    'Employee signed a contractual agreement. However, the employee resigned the company without honoring their compensation commitment',
    'Employee was working. However the employee absconded without any communication',
    'Employee was working. However the employee resigned but did not serve the notice period',
  ]);
}
