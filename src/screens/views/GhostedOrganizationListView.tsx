import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useOnce } from '../../core/route';
import { ScreenAppBar } from '../../widgets/ScreenAppBar';
import { EmptyList } from '../../widgets/EmptyList';
import { CardEmailRow, CardFooter, CardRow, FooterButton, ReportCard } from '../../widgets/ReportCard';
import { GhostedOrganizationListState, type GhostedOrganizationList } from '../GhostedOrganizationList';

export default observer(function GhostedOrganizationListView(_props: { screen: GhostedOrganizationList }) {
  const state = useOnce(() => new GhostedOrganizationListState());
  useEffect(() => state.start(), [state]);
  const reports = state.controller.reportedOrganizations;

  return (
    <Box sx={{ minHeight: '100%' }}>
      <ScreenAppBar title="Ghosted Organization List" />
      <Box component="main" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {reports.length > 0 ? (
          <>
            <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
              {`Total Ghosted Organization : ${reports.length}`}
            </Typography>
            {reports.map((report, index) => (
              <ReportCard key={`${report.organizationId}-${index}`} label={report.organizationName}>
                <CardRow label="Ghosting Date">{report.organizationGhostingDate}</CardRow>
                <CardRow label="Organization Name">{report.organizationName}</CardRow>
                <CardRow label="POC Name">{report.contactPersonName}</CardRow>
                <CardEmailRow label="POC Email" email={report.contactPersonEmail} />
                <CardRow label="Ghosting Reason" wrap>
                  {report.ghostedReason}
                </CardRow>
                <CardFooter>
                  <FooterButton onClick={() => state.openRecord(report)}>View on BlockChain</FooterButton>
                </CardFooter>
              </ReportCard>
            ))}
          </>
        ) : (
          <EmptyList />
        )}
      </Box>
    </Box>
  );
});
