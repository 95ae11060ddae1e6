import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { EmptyList } from '../../widgets/EmptyList';
import { CardEmailRow, CardFooter, CardRow, FooterButton, NAVY, ReportCard } from '../../widgets/ReportCard';
import { GhostedCandidateListState, type GhostedCandidateList } from '../GhostedCandidateList';

/**
 * Used where index % 2 is 1, so the second, fourth and sixth cards get it. The others pass
 * undefined and leave the colour to ReportCard.
 */
const ODD_TINT = '#CFD1DD';
const GREY = '#616161';

/**
 * The selected look is only a colour, so aria-pressed tells screen readers the same thing. The
 * component keeps no state; its caller decides what is selected.
 */
function Segment({ label, selected, side, onClick }: { label: string; selected: boolean; side: 'left' | 'right'; onClick: () => void }) {
  // Corners run clockwise from the top left. "24px 0 0 24px" rounds only the two left corners, so
  // the two halves meet in a straight edge and look like one pill.
  const radius = side === 'left' ? '24px 0 0 24px' : '0 24px 24px 0';
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{ width: 100, height: 60, borderRadius: radius, bgcolor: selected ? NAVY : GREY, color: '#fff', fontWeight: 700, fontSize: 16 }}
    >
      {label}
    </ButtonBase>
  );
}

/** The total line and the cards, or the empty-list image when there is no page at all. */
function Block({ total, count, empty, label, children }: { total: string; count: number; empty: boolean; label: string; children: ReactNode }) {
  // The caller sets empty from the number of pages, not of records. A reply with one page and no
  // records in it therefore shows the total line with 0 instead of the image.
  if (empty) return <EmptyList />;
  // The cards scroll inside their own box once they pass 550 pixels. tabIndex 0 lets the keyboard
  // focus that box, so it can be scrolled without a mouse.
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>{`${total}${count}`}</Typography>
      <Box
        role="region"
        aria-label={label}
        tabIndex={0}
        sx={{ maxHeight: 550, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 2, p: 0.5 }}
      >
        {children}
      </Box>
    </>
  );
}

export default observer(function GhostedCandidateListView(_props: { screen: GhostedCandidateList }) {
  const state = useOnce(() => new GhostedCandidateListState());
  useEffect(() => state.start(), [state]);
  const c = state.controller;
  // Only the first page of a reply is shown; later pages are kept but never shown.
  const candidates = state.shownCandidates[0]?.data ?? [];
  const employees = state.shownEmployees[0]?.data ?? [];

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Ghosted Candidate List" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box role="group" aria-label="Reported" sx={{ display: 'flex', justifyContent: 'center' }}>
          <Segment label="Candidate" side="left" selected={c.isCandidate} onClick={() => state.showCandidates()} />
          <Segment label="Employee" side="right" selected={c.isEmployee} onClick={() => state.showEmployees()} />
        </Box>
        {c.isCandidate && (
          <Block total="Total Candidate Ghosted : " count={candidates.length} empty={state.shownCandidates.length === 0} label="Reported candidates">
            {candidates.map((record, index) => (
              <ReportCard key={`${record.id}-${index}`} tint={index % 2 === 1 ? ODD_TINT : undefined} label={record.candidateName}>
                <CardRow label="Ghosting Date">{record.ghostedDateByCompany}</CardRow>
                <CardEmailRow label="Name/Email" name={record.candidateName} email={record.candidateEmail} bold />
                <CardRow label="Phone" bold>
                  {record.candidatePhone}
                </CardRow>
                <CardRow label="Ghosting Status" bold>
                  Ghosted
                </CardRow>
                <CardFooter>
                  <FooterButton onClick={() => state.openDetails(record)}>View more Details</FooterButton>
                  <Box component="span" aria-hidden sx={{ color: '#fff' }}>
                    |
                  </Box>
                  <FooterButton onClick={() => state.openCandidateRecord(record)}>View on BlockChain</FooterButton>
                </CardFooter>
              </ReportCard>
            ))}
          </Block>
        )}
        {c.isEmployee && (
          <Block total="Total Employee Ghosted : " count={employees.length} empty={state.shownEmployees.length === 0} label="Reported employees">
            {employees.map((record, index) => (
              <ReportCard key={`${record.id}-${index}`} tint={index % 2 === 1 ? ODD_TINT : undefined} label={record.employeeName}>
                <CardRow label="Ghosting Date">{record.jobQuitStatusByCompany.remarksDate}</CardRow>
                <CardEmailRow label="Name/Email" name={record.employeeName} email={record.employeeEmail} bold />
                <CardRow label="Phone" bold>
                  {record.employeePhone}
                </CardRow>
                <CardRow label="Job Designation" bold>
                  {record.jobRole}
                </CardRow>
                <CardRow label="Ghosting Status" bold>
                  Ghosted
                </CardRow>
                <CardFooter>
                  <FooterButton onClick={() => state.openEmployeeRecord(record)}>View on Blockchain</FooterButton>
                </CardFooter>
              </ReportCard>
            ))}
          </Block>
        )}
      </Box>
    </Box>
  );
});
