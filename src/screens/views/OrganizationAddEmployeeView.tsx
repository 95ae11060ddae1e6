/*
 * Shows an organization its current or its past employees as cards, with a button that opens the
 * form for adding one. The controller holds both lists and the two flags that decide which block
 * is drawn, so the view keeps no selection of its own. On opening, the controller is passed to the
 * screen's getUserTokens; after that, a tap on a segment first sets the role and then requests the
 * matching list. Being an observer, the view redraws when the observable controller values it read
 * change.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { useOnce } from '../../core/route';
import { brand } from '../../core/theme';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { EmptyList } from '../../widgets/EmptyList';
import { CardEmailRow, CardFooter, CardRow, NAVY, ReportCard } from '../../widgets/ReportCard';
import { OrganizationAddEmployeeController } from '../../controller/OrganizationAddEmployeeController';
import type { Datum } from '../../common/Models/ModelCompanyEmployeeList';
import { formatUnixTimestamp } from '../formatUnixTimestamp';
import { OrganizationAddEmployeeForm } from '../OrganizationAddEmployeeForm';
import type { OrganizationAddEmployee } from '../OrganizationAddEmployee';

/**
 * Background for every second card in the current list; the past list is drawn without it.
 */
const ODD_TINT = '#CFD1DD';
const GREY = '#616161';

function Segment({ label, selected, side, onClick }: { label: string; selected: boolean; side: 'left' | 'right'; onClick: () => void }) {
  // Only the outer corners are rounded, in the CSS order top-left, top-right, bottom-right,
  // bottom-left. Two segments side by side therefore look like one pill with a straight seam in
  // the middle.
  const radius = side === 'left' ? '24px 0 0 24px' : '0 24px 24px 0';
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{ width: 150, height: 60, borderRadius: radius, bgcolor: selected ? NAVY : GREY, color: '#fff', fontWeight: 700, fontSize: 16 }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Lays out one employee record and keeps no state of its own. An undefined tint is passed straight
 * on to ReportCard, and the registration date goes through formatUnixTimestamp before it is shown.
 */
function EmployeeCard({ row, tint }: { row: Datum; tint?: string }) {
  return (
    <ReportCard tint={tint} label={row.username}>
      <CardRow label="Employee Name">{row.username}</CardRow>
      <CardEmailRow label="Email" email={row.email} bold />
      <CardRow label="Phone" bold>
        {row.phone}
      </CardRow>
      <CardRow label="Date" bold>
        {formatUnixTimestamp(row.registeredDate)}
      </CardRow>
      <CardFooter>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', px: 2, py: 1.5, gap: 2 }}>
          <span>Employee Status</span>
          <span>{row.employeeStatus}</span>
        </Box>
      </CardFooter>
    </ReportCard>
  );
}

/** The total line, then the cards in reply order or the empty-list image. */
function Block({ total, rows, tinted, label }: { total: string; rows: readonly Datum[]; tinted: boolean; label: string }) {
  // The count is taken from the rows themselves, so heading and cards cannot disagree: three rows
  // give "Total Current Employee : 3". With tinted set, index 1 out of 0, 1, 2 gets the tint,
  // which is the second card. The index can serve as key because EmployeeCard holds no state that
  // could end up with another row.
  return (
    <>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>{`${total}${rows.length}`}</Typography>
      {rows.length === 0 ? (
        <EmptyList />
      ) : (
        <Box role="list" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {rows.map((row, index) => (
            <Box role="listitem" key={index}>
              <EmployeeCard row={row} tint={tinted && index % 2 === 1 ? ODD_TINT : undefined} />
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

export default observer(function OrganizationAddEmployeeView({ screen }: { screen: OrganizationAddEmployee }) {
  // An employee-list screen already on the stack hands over its controller.
  const controller = useOnce(() => registry.put(new OrganizationAddEmployeeController()));
  // Remembers across renders that the first load has begun; changing it triggers no redraw.
  const opening = useOnce(() => ({ started: false }));

  useEffect(() => {
    // A repeated effect run ends here, so the opening load is not sent a second time for the same
    // view.
    if (opening.started) return;
    opening.started = true;
    void screen.getUserTokens(controller);
  }, [controller, opening, screen]);

  // Every tap loads again, also on the tab already selected.
  const showCurrent = () => {
    // The current list goes with setCandidateRole, whatever the name suggests. The role is set
    // before the request starts, and the request is not awaited, so the handler returns at once.
    controller.setCandidateRole();
    void controller.getCompanyCurrentEmployeeList();
  };
  // Counterpart of showCurrent: the past list goes with setEmployeeRole, again set before its
  // request.
  const showPast = () => {
    controller.setEmployeeRole();
    void controller.getCompanyPastEmployeeList();
  };

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Add Employee" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Button
            variant="contained"
            onClick={() => navigator.push(new OrganizationAddEmployeeForm())}
            sx={{ minHeight: 48, bgcolor: brand.darkBlue, color: '#fff', fontWeight: 600 }}
          >
            Add Employee
          </Button>
        </Box>
        <Box role="group" aria-label="Employees" sx={{ display: 'flex', justifyContent: 'center' }}>
          <Segment label="Current Employee" side="left" selected={controller.isCurrentEmployee} onClick={showCurrent} />
          <Segment label="Past Employee" side="right" selected={controller.isPastEmployee} onClick={showPast} />
        </Box>
        {controller.isCurrentEmployee && (
          <Block total="Total Current Employee : " rows={controller.currentList} tinted label="Current employees" />
        )}
        {controller.isPastEmployee && <Block total="Total Past Employee: " rows={controller.pastList} tinted={false} label="Past employees" />}
      </Box>
    </Box>
  );
});
