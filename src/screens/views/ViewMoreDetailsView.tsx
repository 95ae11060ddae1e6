/*
 * Shows one candidate session record, taken from the route arguments, as three titled cards for
 * job, company and candidate. The view requests no data itself: the screen that opens this route
 * has to pass the record. It is a plain component, not a MobX observer, so changing the record in
 * place does not redraw it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useOnce, useRouteArguments } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { CardEmailRow, CardRow, NAVY, ReportCard } from '../../widgets/ReportCard';
import type { CandidateSessionRecord } from '../../common/Models/CandidateSessionData';
import { skillsText, type ViewMoreDetails } from '../ViewMoreDetails';

function DetailsCard({ title, children }: { title: string; children: ReactNode }) {
  // The negative top margin pulls the coloured title band upwards in the card, and the empty box
  // at the end adds space below the last row. The title also serves as the card's label.
  return (
    <ReportCard label={title}>
    <Box sx={{ bgcolor: NAVY, color: '#fff', textAlign: 'center', py: 1.5, mt: -1, mb: 1 }}>
      <Typography component="h2" sx={{ color: '#fff', fontWeight: 600 }}>
        {title}
      </Typography>
    </Box>
    {children}
    <Box sx={{ pb: 1 }} />
    </ReportCard>
  );
}

export default function ViewMoreDetailsView(_props: { screen: ViewMoreDetails }) {
  // The arguments are a list of which the first record is used. An empty list leaves record
  // undefined, so the skills text is built from an empty list and the page shows just its app bar.
  // The skills hook still runs in that case, because React needs the same hooks in the same order
  // on every render.
  const [record] = useRouteArguments<readonly CandidateSessionRecord[]>();
  // Built once for the screen; a redraw shows the same text.
  const skills = useOnce(() => skillsText(record?.jobSkills ?? []));
  return (
    <Box sx={{ minHeight: '100%' }}>
    <ScreenAppBar title="View More Details" />
    {record && <Details record={record} skills={skills} />}
    </Box>
  );
}

function Details({ record, skills }: { record: CandidateSessionRecord; skills: string }) {
  // The ghosted flag is turned into Yes or No because React renders nothing for a bare true or
  // false. The reason row is the one allowed to wrap, as its text can be long.
  return (
    <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DetailsCard title="Job Details">
        <CardRow label="Apply Date" bold>{record.ghostedDateByCompany}</CardRow>
        <CardRow label="Job Type" bold>{record.employmentType}</CardRow>
        <CardRow label="Department" bold>N/A</CardRow>
        <CardRow label="Job Role" bold>{record.jobRole}</CardRow>
        <CardRow label="Location" bold>{record.location}</CardRow>
        <CardRow label="Skill" bold>{skills}</CardRow>
      </DetailsCard>
      <DetailsCard title="Company Details">
        <CardRow label="Company Name" bold>{record.companyName}</CardRow>
        <CardEmailRow label="Company Email" email={record.companyEmail} bold />
        <CardRow label="Application Status" bold>N/A</CardRow>
        <CardRow label="Application Status Date:" bold>N/A</CardRow>
        <CardRow label="Offer Status Date:" bold>N/A</CardRow>
        <CardRow label="Ghosted By Company:" bold>{record.ghostedByCompany ? 'Yes' : 'No'}</CardRow>
        <CardRow label="Reason for Ghosted:" bold wrap>{record.ghostedReasonByCompany}</CardRow>
        <CardRow label="Date :" bold>N/A</CardRow>
      </DetailsCard>
      <DetailsCard title="Candidate Details">
        <CardRow label="VT ID : " bold>123</CardRow>
        <CardRow label="Name :" bold>{record.candidateName}</CardRow>
        <CardRow label="Phone No: " bold>{record.candidatePhone}</CardRow>
        <CardEmailRow label="Email:" email={record.candidateEmail} bold />
        <CardRow label="Ghosted By Candidate:" bold>No</CardRow>
        <CardRow label="Reason for Ghosted:" bold>N/A</CardRow>
        <CardRow label="Date :" bold>N/A</CardRow>
      </DetailsCard>
    </Box>
  );
}
